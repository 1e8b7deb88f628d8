import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import type { RememberedStudent } from '@/common_api_models/readers/json_reader';
import { useAppTheme } from '@/constants/use_app_theme';
import { Session } from '@/controllers/session';
import { currentSession } from '@/controllers/student_session';
import { t, useT } from '@/i18n/translate';
import { keepFocusIn } from '@/platform/focus_trap';
import type { FocusTarget } from '@/platform/move_focus/types';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { useHandedOver } from '@/views/start/handed_over';
import { useDialogMaxHeight } from '@/views/widgets/dialog_height';
import { useDialogFocus } from '@/views/widgets/use_dialog_focus';

import { FamilyButtons, familyChoices } from './family_buttons';

/** How the switch names a child: name and class, as the login answer gave them. */
export function childLabel(child: Pick<RememberedStudent, 'admno' | 'studentName' | 'className'>): string {
  const name = child.studentName === '' ? child.admno : child.studentName;
  return child.className === '' ? name : t('family.childLabel', { name, className: child.className });
}

/**
 * One child to switch to, as a list row of the dialog: the name over the class, both wrapping,
 * so that large text shows the whole name (a button's one-line label would cut it short).
 */
function ChildChoice({ child, onPress }: { child: RememberedStudent; onPress: () => void }) {
  const { paper } = useAppTheme();
  const t = useT();
  const name = child.studentName === '' ? child.admno : child.studentName;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={childLabel(child)}
      borderless={false}
      style={[styles.choice, { borderColor: paper.colors.outlineVariant }]}
    >
      <View>
        <Text variant="bodyLarge" style={{ color: paper.colors.onSurface }}>
          {name}
        </Text>
        {child.className === '' ? null : (
          <Text variant="bodyMedium" style={{ color: paper.colors.onSurfaceVariant }}>
            {t('family.childClass', { className: child.className })}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

/**
 * The remembered children other than the one on screen, to switch to. However many there are, the
 * list scrolls between the title and Cancel, which stay in view. It keeps the keyboard's focus
 * until closed, as the logout dialog does.
 */
function SwitchChildDialog({
  visible,
  others,
  onClose,
}: {
  visible: boolean;
  others: readonly RememberedStudent[];
  onClose: () => void;
}) {
  const t = useT();
  const first = useDialogFocus(visible, onClose);
  const body = useRef<FocusTarget>(null);
  useEffect(() => (visible ? keepFocusIn(() => body.current) : undefined), [visible]);
  const maxHeight = useDialogMaxHeight();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel={t('widgets.close')}
        style={[styles.dialog, { maxHeight }]}
      >
        <View ref={body} role="dialog" aria-modal aria-label={t('family.switchChild')} style={styles.dialogBody}>
          <Dialog.Title style={styles.title}>{t('family.switchChild')}</Dialog.Title>
          <View ref={first} tabIndex={-1} style={styles.intro}>
            <Text variant="bodyMedium">{t('family.whose')}</Text>
          </View>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.children}>
              {others.map((child) => (
                <ChildChoice
                  key={child.admno}
                  child={child}
                  onPress={() => {
                    onClose();
                    Session.switchTo(child.admno);
                  }}
                />
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onClose} accessibilityLabel={t('widgets.cancel')} contentStyle={styles.target}>
              {t('widgets.cancel')}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * Above the cards, for a family on one phone: a switch to the other children the device remembers,
 * and, for a remembered child, a way to add another (the usual login). A child who was not
 * remembered is never offered.
 */
export function FamilyBar() {
  const { others, canAdd } = familyChoices(currentSession(), Session.rememberedChildren());
  // "Switch child" pressed on the start's dashboard, before this one had loaded.
  const held = useHandedOver()?.press;
  const [dialogVisible, setDialogVisible] = useState(() => held?.peek() === 'switchChild' && others.length > 0);
  const [close] = useState(() => () => setDialogVisible(false));
  return (
    <>
      <FamilyButtons
        canSwitch={others.length > 0}
        canAdd={canAdd}
        onSwitch={() => setDialogVisible(true)}
        onAdd={() => AppNavigator.push(Routes.addChild)}
      />
      {others.length > 0 ? <SwitchChildDialog visible={dialogVisible} others={others} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Narrow screens (large text) keep more of their width for the names.
  dialog: { marginHorizontal: 12 },
  // Shrinks to the window, so that the list scrolls rather than the dialog running off the screen.
  dialogBody: { marginTop: 8, flexShrink: 1 },
  title: { marginHorizontal: 16 },
  intro: { paddingHorizontal: 16, paddingBottom: 8 },
  scrollArea: { flexShrink: 1, paddingHorizontal: 8 },
  children: { gap: 8, paddingVertical: 8 },
  choice: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  target: { minHeight: 48, minWidth: 48 },
});

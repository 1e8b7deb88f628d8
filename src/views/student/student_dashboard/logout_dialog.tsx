import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { t, useT } from '@/i18n/translate';
import { keepFocusIn } from '@/platform/focus_trap';
import type { FocusTarget } from '@/platform/move_focus/types';
import { useDialogMaxHeight } from '@/views/widgets/dialog_height';
import { useDialogFocus } from '@/views/widgets/use_dialog_focus';

interface Props {
  visible: boolean;
  /** The child on screen, as the switch names it ("Aarav Sharma, class VII"). */
  child: string;
  onCancel: () => void;
  onLogout: () => void;
  /** Offered when the device remembers other children too. */
  onLogoutAll?: () => void;
}

/** Which child "Logout" signs out; with other children on the device, that they stay. */
export function logoutWhoLine(child: string, othersStay: boolean): string {
  return t(othersStay ? 'logout.whoOthersStay' : 'logout.who', { child });
}

/**
 * "Are you sure you want to log out?" and which child it is, with "Cancel" and the destructive
 * "Logout" in the error colour as the dialog's actions. "Log out all", for a family, is not a third
 * action beside them but an outlined button of its own above them, under a divider, so that a tap
 * meant for the one child cannot sign out every child. It takes the keyboard's focus and keeps it
 * until closed. Its buttons are a finger high and wrap under each other when large text leaves no
 * room; with large text on a small screen its content scrolls between the title and the actions.
 */
export function LogoutDialog({ visible, child, onCancel, onLogout, onLogoutAll }: Props) {
  const t = useT();
  const body = useRef<FocusTarget>(null);
  const question = useDialogFocus(visible, onCancel);
  useEffect(() => (visible ? keepFocusIn(() => body.current) : undefined), [visible]);
  const maxHeight = useDialogMaxHeight();
  const { paper } = useAppTheme();
  // Content taller than its box scrolls, and shows it by dividers above and below, so that a part
  // scrolled out of view ("Log out all" at large text) is not taken for absent.
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = boxHeight > 0 && contentHeight > boxHeight + 1;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onCancel}
        overlayAccessibilityLabel={t('widgets.close')}
        style={[styles.dialog, { maxHeight }]}
      >
        {/* One box, so a screen reader announces the question as a dialog; its margin keeps the
            title where the dialog would put it. */}
        <View ref={body} role="alertdialog" aria-modal aria-label={t('logout.logout')} style={styles.body}>
          <Dialog.Title style={styles.title}>{t('logout.logout')}</Dialog.Title>
          <ScrollView
            style={[styles.scroll, overflows && { ...styles.scrolling, borderColor: paper.colors.outlineVariant }]}
            contentContainerStyle={styles.content}
            onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
          >
            <View ref={question} tabIndex={-1} style={styles.question}>
              <Text variant="bodyMedium">{t('logout.question')}</Text>
              <Text variant="bodyMedium">{logoutWhoLine(child, onLogoutAll !== undefined)}</Text>
            </View>
            {onLogoutAll ? (
              <>
                <Divider />
                <Button
                  mode="outlined"
                  onPress={onLogoutAll}
                  accessibilityLabel={t('logout.all')}
                  style={styles.allButton}
                  contentStyle={styles.target}
                >
                  {t('logout.all')}
                </Button>
              </>
            ) : null}
          </ScrollView>
          <Dialog.Actions style={styles.actions}>
            <Button
              onPress={onCancel}
              accessibilityLabel={t('widgets.cancel')}
              style={styles.button}
              contentStyle={styles.target}
            >
              {t('widgets.cancel')}
            </Button>
            <SignOutButton label={t('logout.logout')} onPress={onLogout} />
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

/** A button that signs out, in the theme's error colour. */
function SignOutButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { paper } = useAppTheme();
  return (
    <Button
      onPress={onPress}
      accessibilityLabel={label}
      textColor={paper.colors.error}
      style={styles.button}
      contentStyle={styles.target}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  // Narrow screens (large text) keep more of their width for the words.
  dialog: { marginHorizontal: 12 },
  // Shrinks to the dialog's height, so that the content scrolls rather than pushing the actions off.
  body: { marginTop: 8, flexShrink: 1 },
  scroll: { flexShrink: 1 },
  scrolling: { borderTopWidth: 1, borderBottomWidth: 1 },
  title: { marginHorizontal: 16 },
  // The toolkit's dialog content padding, less at the sides for large text.
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  question: { gap: 8 },
  allButton: { alignSelf: 'flex-start' },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8, rowGap: 4 },
  button: { marginLeft: 8 },
  target: { minHeight: 48, minWidth: 48 },
});

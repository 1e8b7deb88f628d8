import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { RememberedStudent } from '@/constants/preferences';
import { Session } from '@/controllers/session';
import { currentSession } from '@/controllers/student_session';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { useHandedOver } from '@/views/start/handed_over';
import { useDialogFocus } from '@/views/widgets/use_dialog_focus';

import { FamilyButtons, familyChoices } from './family_buttons';

/** How the switch names a child: name and class, as the login answer gave them. */
export function childLabel(child: RememberedStudent): string {
  const name = child.studentName === '' ? child.admno : child.studentName;
  return child.className === '' ? name : `${name}, class ${child.className}`;
}

/** The remembered children other than the one on screen, to switch to. */
function SwitchChildDialog({
  visible,
  others,
  onClose,
}: {
  visible: boolean;
  others: readonly RememberedStudent[];
  onClose: () => void;
}) {
  const first = useDialogFocus(visible, onClose);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <View role="dialog" aria-modal aria-label="Switch child" style={styles.dialogBody}>
          <Dialog.Title>Switch child</Dialog.Title>
          <Dialog.Content style={styles.children}>
            <View ref={first} tabIndex={-1}>
              <Text variant="bodyMedium">Whose school days to show:</Text>
            </View>
            {others.map((child) => (
              <Button
                key={child.admno}
                mode="outlined"
                accessibilityLabel={childLabel(child)}
                onPress={() => {
                  onClose();
                  Session.switchTo(child.admno);
                }}
              >
                {childLabel(child)}
              </Button>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onClose} accessibilityLabel="Cancel">
              Cancel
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
        onAdd={() => AppNavigator.push(Routes.login)}
      />
      {others.length > 0 ? <SwitchChildDialog visible={dialogVisible} others={others} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  dialogBody: { marginTop: 8 },
  children: { gap: 8 },
});

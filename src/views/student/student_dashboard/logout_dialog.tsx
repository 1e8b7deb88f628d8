import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { keepFocusIn } from '@/platform/focus_trap';
import type { FocusTarget } from '@/platform/move_focus/types';
import { useDialogFocus } from '@/views/widgets/use_dialog_focus';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onLogout: () => void;
  /** Offered when the device remembers other children too. */
  onLogoutAll?: () => void;
}

/**
 * "Are you sure you want to log out?", with "Cancel" and the destructive "Logout" in the error
 * colour. It takes the keyboard's focus and keeps it until closed. Its buttons are a finger high
 * and wrap under each other when large text leaves no room side by side.
 */
export function LogoutDialog({ visible, onCancel, onLogout, onLogoutAll }: Props) {
  const body = useRef<FocusTarget>(null);
  const question = useDialogFocus(visible, onCancel);
  useEffect(() => (visible ? keepFocusIn(() => body.current) : undefined), [visible]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        {/* One box, so a screen reader announces the question as a dialog; its margin keeps the
            title where the dialog would put it. */}
        <View ref={body} role="alertdialog" aria-modal aria-label="Logout" style={styles.body}>
          <Dialog.Title style={styles.title}>Logout</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <View ref={question} tabIndex={-1}>
              <Text variant="bodyMedium">Are you sure you want to log out?</Text>
            </View>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button onPress={onCancel} accessibilityLabel="Cancel" style={styles.button} contentStyle={styles.target}>
              Cancel
            </Button>
            {onLogoutAll ? <SignOutButton label="Log out all" onPress={onLogoutAll} /> : null}
            <SignOutButton label="Logout" onPress={onLogout} />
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
  body: { marginTop: 8 },
  title: { marginHorizontal: 16 },
  content: { paddingHorizontal: 16 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8, rowGap: 4 },
  button: { marginLeft: 8 },
  target: { minHeight: 48, minWidth: 48 },
});

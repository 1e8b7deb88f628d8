import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Controller } from '@/controllers/controller';
import type { LoadSource } from '@/controllers/load_source';

import { GreyText } from './grey_text';

interface Props {
  controller: Controller;
  /** Whether the screen still shows something from before; then the failure says nothing here. */
  hasContent: boolean;
}

/** What the screen says when its last load brought nothing it can show, by why. */
const FAILURE_LINES: Partial<Record<LoadSource['kind'], string>> = {
  failed: 'Could not load this page. Check the connection and try again.',
  refused: 'The school server did not send this page. Try again later.',
  unreadable: "The school's answer could not be read. Try again later.",
};

/**
 * In place of a blank screen after a failed load with nothing to show, and in place of "nothing
 * there" after an answer that could not be read: a short line and "Retry".
 */
export const LoadFailure = observer(function LoadFailure({ controller, hasContent }: Props) {
  const line = FAILURE_LINES[controller.loadSource.kind];
  if (line === undefined || hasContent) return null;
  return (
    <View style={styles.box}>
      <GreyText variant="bodyLarge" style={styles.text}>
        {line}
      </GreyText>
      <Button mode="outlined" onPress={() => void controller.reload()}>
        Retry
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 32 },
  text: { textAlign: 'center' },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Controller } from '@/controllers/controller';

import { GreyText } from './grey_text';

interface Props {
  controller: Controller;
  /** Whether the screen still shows something from before; then the failure says nothing here. */
  hasContent: boolean;
}

/** In place of a blank screen after a failed load with nothing to show: a short line and "Retry". */
export const LoadFailure = observer(function LoadFailure({ controller, hasContent }: Props) {
  if (controller.loadSource.kind !== 'failed' || hasContent) return null;
  return (
    <View style={styles.box}>
      <GreyText variant="bodyLarge" style={styles.text}>
        Could not load this page. Check the connection and try again.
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

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Controller } from '@/controllers/controller';
import type { LoadSource } from '@/controllers/load_source';
import { type MessageId, useT } from '@/i18n/translate';

import { GreyText } from './grey_text';

interface Props {
  controller: Controller;
  /** Whether the screen still shows something from before; then the failure says nothing here. */
  hasContent: boolean;
}

/** What the screen says when its last load brought nothing it can show, by why. */
const FAILURE_LINES: Partial<Record<LoadSource['kind'], MessageId>> = {
  failed: 'widgets.loadFailed',
  refused: 'widgets.loadRefused',
  unreadable: 'widgets.loadUnreadable',
};

/**
 * In place of a blank screen after a failed load with nothing to show, and in place of "nothing
 * there" after an answer that could not be read: a short line and "Retry".
 */
export const LoadFailure = observer(function LoadFailure({ controller, hasContent }: Props) {
  const t = useT();
  const line = FAILURE_LINES[controller.loadSource.kind];
  if (line === undefined || hasContent) return null;
  return (
    <View style={styles.box}>
      <GreyText variant="bodyLarge" style={styles.text}>
        {t(line)}
      </GreyText>
      <Button mode="outlined" onPress={() => void controller.reload()}>
        {t('widgets.retry')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 32 },
  text: { textAlign: 'center' },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Controller } from '@/controllers/controller';
import { t, useT } from '@/i18n/translate';

import { GreyText } from './grey_text';

interface Props {
  controller: Controller;
  isEmpty: boolean;
  /** What the screen says when its list came back empty ("No notices yet"). */
  text: string;
}

/**
 * One quiet line for a list that loaded and holds nothing; silent while loading, after a failure,
 * and when the server sent records that could not be read (they are not "nothing").
 */
export const EmptyLine = observer(function EmptyLine({ controller, isEmpty, text }: Props) {
  const { kind } = controller.loadSource;
  if (!isEmpty || (kind !== 'fresh' && kind !== 'saved') || controller.unreadableRecords > 0) return null;
  return (
    <GreyText variant="bodyLarge" style={styles.line}>
      {text}
    </GreyText>
  );
});

/** The line over a list some of whose records the server sent could not be read. */
export function unreadableRecordsText(count: number): string {
  return t('widgets.unreadableRecords', { count });
}

/** Says how many of the list's records could not be read, above the ones that could. */
export const UnreadableLine = observer(function UnreadableLine({ controller }: { controller: Controller }) {
  useT();
  const count = controller.unreadableRecords;
  if (count === 0) return null;
  return (
    <GreyText variant="bodyMedium" style={styles.line}>
      {unreadableRecordsText(count)}
    </GreyText>
  );
});

const styles = StyleSheet.create({ line: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 } });

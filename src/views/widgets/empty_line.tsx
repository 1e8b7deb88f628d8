import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Controller } from '@/controllers/controller';

import { GreyText } from './grey_text';

interface Props {
  controller: Controller;
  isEmpty: boolean;
  /** What the screen says when its list came back empty ("No notices yet"). */
  text: string;
}

/** One quiet line for a list that loaded and holds nothing; silent while loading or after a failure. */
export const EmptyLine = observer(function EmptyLine({ controller, isEmpty, text }: Props) {
  const { kind } = controller.loadSource;
  if (!isEmpty || (kind !== 'fresh' && kind !== 'saved')) return null;
  return (
    <GreyText variant="bodyLarge" style={styles.line}>
      {text}
    </GreyText>
  );
});

const styles = StyleSheet.create({ line: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 } });

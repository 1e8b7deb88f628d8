import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { useT } from '@/i18n/translate';
import { textStyles } from '@/views/widgets/text_styles';

/** Whether the card drawn inside is of an item the student had not seen before opening the list. */
export const NewItem = createContext(false);

/** The "New" mark at the top of a new item's card. */
export function NewMark() {
  const isNew = useContext(NewItem);
  const { paper } = useAppTheme();
  const t = useT();
  if (!isNew) return null;
  return (
    <View style={[styles.mark, { backgroundColor: paper.colors.tertiaryContainer }]}>
      <Text variant="labelMedium" style={[textStyles.semiBold, { color: paper.colors.onTertiaryContainer }]}>
        {t('feeds.new')}
      </Text>
    </View>
  );
}

/** A card's screen reader name, which says first that the item is new. */
export function useNewLabel(label: string | undefined): string | undefined {
  const isNew = useContext(NewItem);
  const t = useT();
  return isNew && label !== undefined ? t('feeds.newLabel', { label }) : label;
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});

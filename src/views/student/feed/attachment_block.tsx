import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { useT } from '@/i18n/translate';
import { GreyText } from '@/views/widgets/grey_text';

import { attachmentLinkText, wrappableName } from './attachment_link_text';
import { attachmentBlockShown } from './attachment_list';

interface Props {
  /** The record's own flag (for assignments: a non-empty "attachment" text). */
  hasAttachments: boolean | null;
  attachmentList: readonly string[] | null;
  /** Called with element i of the list when link i is tapped. */
  onDownload: (fileName: string) => void;
}

/**
 * Numbered download links, one per file name, each saying which file it is and what kind
 * ("1. worksheet.pdf (PDF)"). The links go under the label when large text leaves no room beside
 * it, and each is at least a finger high.
 */
export function AttachmentBlock({ hasAttachments, attachmentList, onDownload }: Props) {
  const { paper } = useAppTheme();
  const t = useT();
  if (!attachmentBlockShown(hasAttachments, attachmentList) || attachmentList === null) return null;
  return (
    <View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <GreyText style={styles.label}>{t('feeds.attachments')}</GreyText>
        <View style={styles.entries}>
          {attachmentList.map((fileName, index) => {
            const text = attachmentLinkText(fileName, index);
            return (
              <View key={index} style={styles.entry}>
                <Text style={styles.number}>{`${index + 1}. `}</Text>
                <Text
                  accessibilityRole="link"
                  accessibilityLabel={t('feeds.download', { file: text })}
                  onPress={() => onDownload(fileName)}
                  style={[styles.link, { color: paper.colors.primary }]}
                >
                  {wrappableName(text)}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8 },
  label: { paddingVertical: 14 },
  entries: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '60%' },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { paddingVertical: 14, flexShrink: 0 },
  // The link is a target of at least 48 × 48 around its words.
  link: { flexShrink: 1, minHeight: 48, minWidth: 48, paddingVertical: 14, textDecorationLine: 'underline' },
});

import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '@/constants/use_app_theme';
import { GreyText } from '@/views/widgets/grey_text';

import { attachmentBlockShown } from './attachment_list';

export const DOWNLOAD_LINK_TEXT = 'Click here to download';

interface Props {
  /** The record's own flag (for assignments: a non-empty "attachment" text). */
  hasAttachments: boolean | null;
  attachmentList: readonly string[] | null;
  /** Called with element i of the list when link i is tapped. */
  onDownload: (fileName: string) => void;
}

/** Numbered download links, one per file name; the names themselves are never shown. */
export function AttachmentBlock({ hasAttachments, attachmentList, onDownload }: Props) {
  const { paper } = useAppTheme();
  if (!attachmentBlockShown(hasAttachments, attachmentList) || attachmentList === null) return null;
  return (
    <View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <GreyText>Attachments:</GreyText>
        <View style={styles.entries}>
          {attachmentList.map((fileName, index) => (
            <View key={index} style={styles.entry}>
              <Text>{`${index + 1}. `}</Text>
              <Text
                accessibilityRole="link"
                accessibilityLabel={DOWNLOAD_LINK_TEXT}
                onPress={() => onDownload(fileName)}
                style={[styles.link, { color: paper.colors.primary }]}
              >
                {DOWNLOAD_LINK_TEXT}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  entries: { flex: 1, marginLeft: 8, gap: 4 },
  entry: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
});

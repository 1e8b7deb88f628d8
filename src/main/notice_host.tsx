import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticeQueue, SnackBarService } from '@/utils/snackbar';

/**
 * The app's one host of transient notices, attached to the app-wide key when it is built. It floats
 * above the bottom edge of whatever screen shows, clear of the navigation bar the app draws behind;
 * the queue decides what and for how long.
 */
export const NoticeHost = observer(function NoticeHost() {
  const [queue] = useState(() => {
    const created = new NoticeQueue();
    SnackBarService.messengerKey.currentState = created;
    return created;
  });
  const insets = useSafeAreaInsets();
  const notice = queue.current;
  if (notice === null) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        {
          paddingBottom: EDGE + insets.bottom,
          paddingLeft: EDGE + insets.left,
          paddingRight: EDGE + insets.right,
        },
      ]}
    >
      <View
        key={notice.id}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.notice, { backgroundColor: notice.color }]}
      >
        {/* Never cut by lines: at a large text size the app's own messages need more of them. */}
        <Text variant="bodyMedium" style={styles.text}>
          {noticeText(notice.message)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The most a notice shows of a message: a server's can be pages long, and a notice must not cover
 * the screen it is about. The app's own are far shorter; the request layer's log keeps it all.
 */
const MAX_NOTICE_CHARACTERS = 150;

/** The message, or as much of it as fits the notice, cut after a word. */
function noticeText(message: string): string {
  if (message.length <= MAX_NOTICE_CHARACTERS) return message;
  const head = message.slice(0, MAX_NOTICE_CHARACTERS - 1);
  const lastSpace = head.search(/\s\S*$/);
  return `${(lastSpace > 0 ? head.slice(0, lastSpace) : head).trimEnd()}…`;
}

/** Space between a notice and the screen's edges (or the system bars). */
const EDGE = 16;

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: EDGE, zIndex: 100 },
  notice: {
    alignSelf: 'stretch',
    maxWidth: 640,
    width: '100%',
    marginHorizontal: 'auto',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  // Dark text keeps every notice colour readable (the reds and blues are too light for white).
  text: { color: '#1C1B1F' },
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { NoticeQueue, SnackBarService } from '@/utils/snackbar';

/** The app's one host of transient notices, attached to the app-wide key when it is built. */
export const NoticeHost = observer(function NoticeHost() {
  const [queue] = useState(() => {
    const created = new NoticeQueue();
    SnackBarService.messengerKey.currentState = created;
    return created;
  });
  const notice = queue.current;
  return (
    <Snackbar
      visible={notice !== null}
      onDismiss={() => notice && queue.dismiss(notice.id)}
      duration={Number.MAX_SAFE_INTEGER}
      style={[styles.notice, { backgroundColor: notice?.color }]}
      wrapperStyle={styles.wrapper}
    >
      {`${notice?.message ?? ''}`}
    </Snackbar>
  );
});

const styles = StyleSheet.create({
  wrapper: { zIndex: 100 },
  notice: { borderRadius: 8 },
});

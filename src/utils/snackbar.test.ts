/*
 * Covers how notices are timed, dropped and coloured, and the exact shape of a debug log line.
 * Notices reach a queue through SnackBarService, which needs the queue attached to its messenger
 * key first, or by a direct call to the queue.
 */
import { collectDebugLines } from '@/test_support/debug_log';

import { AppLog } from './logger';
import { MessageType, NoticeQueue, SnackBarService } from './snackbar';

// The notice tests switch to fake timers; putting the real ones back keeps that from reaching the
// tests after them.
afterEach(() => jest.useRealTimers());

describe('notices', () => {
  it('shows three notices one after another, each for two seconds', () => {
    jest.useFakeTimers();
    const queue = new NoticeQueue();
    SnackBarService.messengerKey.currentState = queue;
    SnackBarService.show('one', MessageType.error);
    SnackBarService.show('two', MessageType.error);
    SnackBarService.show('three', MessageType.info);
    // Steps add up from where the last call left the clock: 1999 + 1 reaches the first notice's
    // 2000 ms.
    const seen = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return queue.current?.message ?? null;
    };
    expect(queue.current).toMatchObject({ message: 'one', color: '#EF5350' });
    expect(seen(1999)).toBe('one');
    expect(seen(1)).toBe('two');
    expect(seen(2000)).toBe('three');
    expect(queue.current?.color).toBe('#42A5F5');
    expect(seen(2000)).toBeNull();
  });

  it('drops a notice raised while no host is attached', () => {
    jest.useFakeTimers();
    SnackBarService.messengerKey.currentState = null;
    expect(() => SnackBarService.show('lost', MessageType.error)).not.toThrow();
    const queue = new NoticeQueue();
    SnackBarService.messengerKey.currentState = queue;
    // Attaching a queue replays nothing: the earlier notice never reached one.
    expect(queue.current).toBeNull();
    SnackBarService.show('seen', MessageType.info);
    expect(queue.current?.message).toBe('seen');
  });

  it.each([
    [MessageType.success, '#4CAF50'],
    [MessageType.warning, '#F57F17'],
    [MessageType.error, '#EF5350'],
    [MessageType.info, '#42A5F5'],
  ])('a %s notice has the background %s', (type, color) => {
    jest.useFakeTimers();
    const queue = new NoticeQueue();
    queue.show('x', type);
    expect(queue.current?.color).toBe(color);
  });
});

describe('AppLog', () => {
  it('writes the tag, the arrow and the message with nothing between the pieces', () => {
    const { lines, stop } = collectDebugLines();
    AppLog.logPrint('x');
    stop();
    AppLog.logPrint('not seen');
    // The tag ends with a space and the arrow starts with one, hence two spaces before the arrow.
    expect(lines).toEqual(['my-tag:  ===>   x']);
  });
});

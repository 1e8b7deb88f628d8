import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

/** Pulls the screen's list to refresh, the way its refresh control reports a pull, and waits for the refresh. */
export function pullToRefresh(): Promise<void> {
  return act(async () => {
    await (screen.UNSAFE_getByType(RefreshControl) as { props: { onRefresh: () => unknown } }).props.onRefresh();
  });
}

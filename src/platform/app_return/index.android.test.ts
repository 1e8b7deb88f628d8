import { AppState, type AppStateStatus } from 'react-native';

import { appReturn } from './index';

// React Native's Jest preset mocks AppState: the listeners the adapter adds are taken from it and
// told the states Android reports while a Custom Tab shows and after it closes.
const addListener = jest.mocked(AppState.addEventListener);

function lastSubscription() {
  const call = addListener.mock.calls.at(-1)!;
  const result = addListener.mock.results.at(-1)!.value as { remove: jest.Mock };
  return {
    tell: (state: AppStateStatus) => call[1](state),
    remove: result.remove,
  };
}

afterEach(() => jest.clearAllMocks());

describe('the Android return to the app', () => {
  it.each<[string, AppStateStatus[], number]>([
    ['the Custom Tab shows and closes', ['background', 'active'], 1],
    ['the app goes through inactive', ['inactive', 'background', 'active'], 1],
    ['the app is still active', ['active'], 0],
    ['the tab is still open', ['background'], 0],
    ['the app comes back twice', ['background', 'active', 'background', 'active'], 1],
  ])('when %s, it runs %p time(s)', (_name, states, runs) => {
    const then = jest.fn();
    appReturn.onNextReturn(then);
    const { tell, remove } = lastSubscription();
    // A removed listener hears nothing more, as with the real AppState.
    for (const state of states) if (remove.mock.calls.length === 0) tell(state);
    expect(addListener.mock.calls[0]![0]).toBe('change');
    expect(then).toHaveBeenCalledTimes(runs);
    // Once it has run it listens no more.
    expect(remove).toHaveBeenCalledTimes(runs);
  });

  it('stops listening when told to, without running', () => {
    const then = jest.fn();
    const stop = appReturn.onNextReturn(then);
    const { remove } = lastSubscription();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(then).not.toHaveBeenCalled();
  });
});

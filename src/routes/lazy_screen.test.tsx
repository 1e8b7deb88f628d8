/*
 * Checks that a screen whose code fails to load once can still be opened by trying again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

describe('lazyScreen', () => {
  it('shows a failure it can retry when the screen code cannot be fetched', async () => {
    // React reports an error caught by a boundary on the console, and this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('ChunkLoadError: offline'))
      .mockResolvedValue({ default: () => <Text>Calendar</Text> });
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Calendar')).toBeTruthy();
    // One load failed, and the retry's new lazy wrapper started the other.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

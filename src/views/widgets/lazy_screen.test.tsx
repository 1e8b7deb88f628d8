/*
 * Drives lazyScreen with hand-made loaders to check its two kinds of failure: code that never
 * arrives, which offers a retry, and code that arrives but throws while rendering, which offers
 * only a way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { renderWithProviders } from '@/test_support/render_with_providers';

import { lazyScreen } from './lazy_screen';

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'headlines')");
}

// A screen always sits in the stack: its failure keeps the top bar, which reads the route.
const show = (Screen: ReturnType<typeof lazyScreen>) => renderWithProviders(Screen);

// React logs errors that a boundary catches, so the expected failures would otherwise fill the
// test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a failure it can retry when the screen code cannot be fetched', async () => {
    // Only the first call rejects. The count of two below shows that the retry runs the loader
    // again instead of reusing the rejected import.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('ChunkLoadError: offline'))
      .mockResolvedValue({ default: () => <Text>Calendar</Text> });
    show(lazyScreen(load));
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Calendar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a screen that failed while drawing from one that could not be fetched', async () => {
    // The loader succeeds here, so the error comes from rendering and is not marked as a
    // code-loading failure.
    show(lazyScreen(() => Promise.resolve({ default: Broken })));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByText(/failed while drawing: Cannot read properties of undefined/)).toBeTruthy();
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});

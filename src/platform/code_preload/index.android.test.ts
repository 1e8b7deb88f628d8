/*
 * Checks that the phone's preload settles at once without calling the loader it is given.
 */
import { preloadCode } from './index';

describe('the later screens on the phone', () => {
  it('are not loaded while the splash or the login shows: their modules run when the first opens', async () => {
    const load = jest.fn(() => Promise.resolve());
    await preloadCode(load);
    expect(load).not.toHaveBeenCalled();
  });
});

/*
 * Checks that one key's burst of taps runs a single action, on a clock the tests set by hand. The
 * table finishes each action before the next tap, so the time since the accepted tap alone
 * decides; the last test holds an action open, so that its running state decides instead.
 */
import { TapBursts } from './tap_bursts';

/** Taps one control at each of the clock's readings, each action done before the next tap. */
async function accepted(times: number[]): Promise<number[]> {
  let reading = 0;
  const bursts = new TapBursts(() => reading);
  const ran: number[] = [];
  for (const time of times) {
    reading = time;
    await bursts.once('card', async () => void ran.push(time));
  }
  return ran;
}

describe('taps counted once per burst', () => {
  // In the 0, 600, 1200 row the refused tap at 600 leaves the accepted time at 0, so 1200 counts
  // as 1200 ms later and runs.
  it.each<[string, number[], number[]]>([
    ['a double tap runs once', [0, 150], [0]],
    ['a tap a second after the accepted one runs again', [0, 999, 1000], [0, 1000]],
    ['taps within a second of each other, but not of the accepted one, start a new burst', [0, 600, 1200], [0, 1200]],
    ['a tap after the clock was set back runs', [50_000, 2_000], [50_000, 2_000]],
  ])('%s', async (_case, times, expected) => {
    expect(await accepted(times)).toEqual(expected);
  });

  it('a tap while the accepted one still runs does nothing, whatever the clock says', async () => {
    let reading = 0;
    const bursts = new TapBursts(() => reading);
    let finish: () => void = () => undefined;
    const ran: string[] = [];
    const first = bursts.once('pay', () => new Promise<void>((resolve) => ((finish = resolve), ran.push('first'))));
    reading = 10_000;
    await bursts.once('pay', async () => void ran.push('second'));
    await bursts.once('other', async () => void ran.push('other control'));
    finish();
    await first;
    expect(ran).toEqual(['first', 'other control']);
  });
});

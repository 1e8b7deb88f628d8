/*
 * Runs startUp on fake steps that log their names, so a test can check both the result and which
 * steps ran, in order. Failing preferences or downloads end the start; failing fonts or a failing
 * route lookup do not.
 */
import { startUp, type StartUpSteps } from './start_up';

function steps(log: string[], failing?: keyof StartUpSteps): StartUpSteps {
  const step =
    <T>(name: keyof StartUpSteps, value: T) =>
    () => {
      // Logged before the promise settles, so a step that fails still appears in the log as having
      // run.
      log.push(name);
      return name === failing ? Promise.reject(new Error(name)) : Promise.resolve(value);
    };
  return {
    openPreferences: step('openPreferences', undefined),
    startDownloads: step('startDownloads', undefined),
    loadFonts: step('loadFonts', undefined),
    startRoute: step('startRoute', '/student/attendance'),
  };
}

describe('startUp', () => {
  it('opens the preferences, then the download service, then the fonts, and gives the asked-for route', async () => {
    const log: string[] = [];
    await expect(startUp(steps(log))).resolves.toEqual({ ok: true, startRoute: '/student/attendance' });
    expect(log).toEqual(['openPreferences', 'startDownloads', 'loadFonts', 'startRoute']);
  });

  it.each([
    ['openPreferences', 'preferences', ['openPreferences']],
    ['startDownloads', 'downloads', ['openPreferences', 'startDownloads']],
  ] as const)('stops when %s fails and names the %s', async (failing, service, ran) => {
    const log: string[] = [];
    const result = await startUp(steps(log, failing));
    expect(result).toMatchObject({ ok: false, failedService: service });
    expect(log).toEqual(ran);
  });

  it('a route lookup that throws at once still starts the app, on the splash', async () => {
    const log: string[] = [];
    const throwing = {
      ...steps(log),
      // Throws instead of returning a rejected promise: startUp calls this step inside a then,
      // which turns the throw into a rejection its catch answers with null. Called directly, the
      // throw would escape that catch and reject startUp itself.
      startRoute: () => {
        throw new URIError('URI malformed');
      },
    };
    await expect(startUp(throwing)).resolves.toEqual({ ok: true, startRoute: null });
  });

  it('goes on with the system font when a font cannot load', async () => {
    const log: string[] = [];
    await expect(startUp(steps(log, 'loadFonts'))).resolves.toMatchObject({ ok: true });
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { appLanguage } from '@/i18n/app_language';
import { Routes } from '@/routes/route_names';

import { MyApp } from './my_app';

// What fails, and when: the set-up step before the first frame, or the notice host while drawing.
const failing = { setUp: false, noticeHost: false };

jest.mock('./app_set_up', () => {
  const actual = jest.requireActual('./app_set_up');
  return {
    ...actual,
    appSetUp: (...args: unknown[]) => {
      // The flag is read at the call, not when the mock is built, so a test can raise it after the
      // imports have run.
      if (failing.setUp) throw new TypeError('Cannot read the base URL');
      return actual.appSetUp(...args);
    },
  };
});
jest.mock('./notice_host', () => {
  const actual = jest.requireActual('./notice_host');
  return {
    NoticeHost: () => {
      if (failing.noticeHost) throw new RangeError('Invalid notice colour');
      return <actual.NoticeHost />;
    },
  };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failing.setUp = false;
  failing.noticeHost = false;
});
// A test that fails midway leaves no language chosen for the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await appLanguage.choose('en');
});

describe('the app boundary', () => {
  it.each<[string, keyof typeof failing, string]>([
    ['the set-up step', 'setUp', 'Cannot read the base URL'],
    ['the notice host', 'noticeHost', 'Invalid notice colour'],
  ])('a throw in %s shows what went wrong instead of a blank app', (_case, part, message) => {
    failing[part] = true;
    // The login opens without a timer of its own, unlike the splash.
    render(<MyApp startRoute={Routes.login} />);
    expect(screen.getByText('Tavrin stopped')).toBeTruthy();
    expect(screen.getByText(`Something went wrong: ${message}. Close the app and open it again.`)).toBeTruthy();
    // The message takes the place of the whole tree, so the login form must be gone too.
    expect(screen.queryByLabelText('Username')).toBeNull();
  });

  it('says it in the language the parent chose', async () => {
    await appLanguage.choose('hi');
    failing.setUp = true;
    render(<MyApp startRoute={Routes.login} />);
    expect(screen.getByText('Tavrin रुक गया')).toBeTruthy();
    expect(screen.getByText('कुछ गड़बड़ हो गई: Cannot read the base URL। ऐप बंद करके फिर से खोलें।')).toBeTruthy();
  });

  it('draws the app as usual while nothing fails', async () => {
    render(<MyApp startRoute={Routes.login} />);
    expect(await screen.findByLabelText('Username')).toBeTruthy();
    expect(screen.queryByText('Tavrin stopped')).toBeNull();
    // Lets work already queued by the start finish inside act, before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});

/*
 * Runs the news list against a faked HTTP answer and checks what a card shows and where a press
 * leads. The open helper installs the answer, renders the list with the detail route registered
 * beside it, and waits for the headlines, so the tests start from a drawn list. Presses are then
 * judged by the navigation stack and by the calls the browser mock recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import type { Json } from '@/platform/http_client/types';
import { navigationRef } from '@/routes/app_navigator';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { NEWS_DETAILS_ROUTE } from './news_list_controller';
import { NewsView } from './news_view';

const item = (id: number, extra: { [key: string]: Json } = {}): { [key: string]: Json } => ({
  id,
  headlines: `<p><b>Sports Day</b> number ${id}</p>`,
  newsdetails: '<p>Body</p>',
  createdon: '10/12/2026',
  hasattachments: false,
  attachments: null,
  ...extra,
});

/**
 * The cast changes the type alone: the module has to be mocked already, or mockClear and
 * mock.calls below would fail.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await openTestPreferences({ username: '1001' });
});
// Recorded calls would otherwise carry over into the next case, and the link test compares the
// whole list of calls.
afterEach(() => {
  jest.useRealTimers();
  openBrowser.mockClear();
});

async function open(...items: Json[]) {
  installFakeHttp().answer('/app/cd/newsList.aspx', envelope({ news: items }));
  renderWithProviders(NewsView, { route: '/student/news', otherRoutes: [NEWS_DETAILS_ROUTE] });
  // The wait matches the bold part of the headline, so an item passed in with another headline
  // needs "Sports Day" as a text of its own.
  await screen.findAllByText('Sports Day', {}, { timeout: 5000 });
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('NewsView', () => {
  it('draws the headline from its HTML: bold text in the bold face, no tags', async () => {
    await open(item(1));
    const bold = screen.getByText('Sports Day');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontFamily: 'Poppins_700Bold' });
    expect(screen.getByText('number 1', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();
  });

  // Only a strict true draws the paperclip: true without file names still has it, while a file
  // name beside false or null does not.
  it.each<[boolean | null, string | null, boolean]>([
    [true, 'events.pdf', true],
    [true, null, true],
    [false, 'events.pdf', false],
    [null, 'events.pdf', false],
  ])('hasattachments %p with attachments %p: paperclip %p, never links', async (hasattachments, attachments, clip) => {
    await open(item(1, { hasattachments, attachments }));
    expect(screen.queryByLabelText('Has attachments') !== null).toBe(clip);
    expect(screen.queryByRole('link', { name: /^Download / })).toBeNull();
  });

  it('opens the tapped item with its whole record in memory', async () => {
    await open(item(1), item(2, { hasattachments: true, attachments: 'a.pdf~b.pdf' }));
    // The button's name is the headline's plain text, a space and the date, which tells item 2
    // from item 1.
    fireEvent.press(screen.getByRole('button', { name: 'Sports Day number 2 10/12/2026' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(stackNames()).toEqual(['/student/news', NEWS_DETAILS_ROUTE]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      json: item(2, { hasattachments: true, attachments: 'a.pdf~b.pdf' }),
    });
  });

  it.each<[string, boolean]>([
    ['https://en.wikipedia.org/wiki/Sports_day', true],
    ['javascript:alert(1)', false],
  ])('a link %p in a headline opens in the browser view: %p', async (href, opens) => {
    await open(item(1, { headlines: `<p><b>Sports Day</b> <a href="${href}">read more</a></p>` }));
    await act(async () => {
      fireEvent.press(screen.getByText('read more'));
    });
    // Comparing the full list of calls means the web link opens exactly once and the script link
    // not at all. The unchanged stack shows that pressing a link does not also open the item.
    expect(openBrowser.mock.calls).toEqual(opens ? [[href]] : []);
    expect(stackNames()).toEqual(['/student/news']);
  });
});

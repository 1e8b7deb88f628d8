/*
 * Renders the news detail screen from its route argument and checks what is drawn, what is left
 * out of the server's HTML and which links open. Each test goes through `open`, which installs the
 * fake HTTP layer, renders the screen and runs the pending timers, so assertions see the settled
 * screen. Timers are fake throughout, and the browser mock is shared, so its calls are cleared
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Image } from 'react-native';

import type { Json } from '@/platform/http_client/types';
import { drawnStrings } from '@/test_support/drawn_text';
import { installFakeHttp } from '@/test_support/fake_http';
import { renderWithProviders, stackNames } from '@/test_support/render_with_providers';

import { NewsDetail } from './news_detail';

const ROUTE = '/student/news-details';
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

/**
 * Headline and body both hold markup, so a test can tell formatted text from tags drawn as plain
 * text. The single attachment name accounts for the one download link expected.
 */
const record = {
  id: 15,
  headlines: '<p><b>Annual Sports Day</b> on 20 December</p>',
  newsdetails: '<p>Events:</p><ul><li>Relay</li><li>Tug of war</li></ul>',
  createdon: '10/12/2026',
  hasattachments: true,
  attachments: 'events.pdf',
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(() => {
  jest.useRealTimers();
  openBrowser.mockClear();
});

/**
 * The fake HTTP layer goes in before rendering so that a request made on mount would be recorded.
 * `otherRoutes` names further screens that navigation may land on.
 */
async function open(args?: { json: Json }, otherRoutes: string[] = []) {
  const fake = installFakeHttp();
  renderWithProviders(NewsDetail, { route: ROUTE, args, otherRoutes });
  await act(() => jest.runOnlyPendingTimersAsync());
  return fake;
}

describe('NewsDetail', () => {
  it('shows the record from the route argument, body formatted, without asking the server', async () => {
    const fake = await open({ json: record });
    expect(screen.getByRole('header', { name: 'News Details' })).toBeTruthy();
    expect(screen.getByText('Annual Sports Day')).toBeTruthy();
    expect(screen.getByText('10/12/2026')).toBeTruthy();
    expect(screen.getByText('Relay')).toBeTruthy();
    expect(screen.getByText('Tug of war')).toBeTruthy();
    expect(screen.queryByText(/<li>|<p>/)).toBeNull();
    expect(screen.getAllByRole('link', { name: /^Download / })).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fake.requests).toEqual([]);
  });

  // The second row has text where `id` should be a number, so no record can be read from it. Both
  // rows must still leave a working back button, which ends with the dashboard as the only screen
  // on the stack.
  it.each<[string, { json: Json } | undefined]>([
    ['without the argument', undefined],
    ['with an unreadable argument', { json: { id: 'fifteen' } }],
  ])('opened %s, shows an empty detail that can be left for the dashboard', async (_case, args) => {
    await open(args, ['/student/dashboard']);
    expect(screen.getByRole('header', { name: 'News Details' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(stackNames()).toEqual(['/student/dashboard']);
  });

  // Each fragment carries its own marker word, so a leftover string tells which element let it
  // through. The clickable paragraph keeps its text and loses only its handler.
  it('runs nothing of the server HTML: scripts, handlers and frames are not drawn', async () => {
    const hostile = [
      '<p>Safe text</p>',
      '<script>alert("script")</script>',
      '<img src="x" onerror="alert(\'img\')">',
      '<iframe srcdoc="<script>alert(\'frame\')</script>">frame text</iframe>',
      '<svg onload="alert(\'svg\')"><text>svg text</text></svg>',
      '<p onclick="alert(\'click\')" style="color: red">Clickable</p>',
      '<object data="javascript:alert(\'object\')"></object><embed src="javascript:alert(\'embed\')">',
    ].join('');
    // The image cannot load, which is what an onerror attribute waits for.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    await open({ json: { ...record, newsdetails: hostile } });
    expect(screen.getByText('Safe text')).toBeTruthy();
    expect(screen.getByText('Clickable')).toBeTruthy();
    const strings = drawnStrings(screen.toJSON());
    expect(strings.filter((text) => /alert|javascript|frame text|svg text/.test(text))).toEqual([]);
    // Proves that the image was really attempted and failed; without this the `onerror` fragment
    // could pass untested.
    expect(getSize).toHaveBeenCalled();
    getSize.mockRestore();
  });

  // Only the http and https addresses reach the browser view, unchanged and as the sole argument.
  // For the other schemes the tap must make no call at all.
  it.each<[string, boolean]>([
    ['https://www.gutenberg.org/', true],
    ['http://school.test/library', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
    ['intent://open#Intent;end', false],
  ])('a tap on a body link to %p opens the browser view: %p', async (href, opens) => {
    await open({ json: { ...record, newsdetails: `<p>See <a href="${href}">this page</a></p>` } });
    await act(async () => {
      fireEvent.press(screen.getByText('this page'));
    });
    expect(openBrowser.mock.calls).toEqual(opens ? [[href]] : []);
  });
});

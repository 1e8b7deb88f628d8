/*
 * Checks which addresses openHtmlLink hands to the browser module and which it drops without an
 * error. The outcome is read from the calls recorded on one shared mock, so those are cleared
 * after each test.
 */
import * as WebBrowser from 'expo-web-browser';

import { openHtmlLink } from './html_links';

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
afterEach(() => openBrowser.mockClear());

describe('openHtmlLink', () => {
  it.each(['https://en.wikipedia.org/wiki/Sports_day', 'http://school.test/app/cd/page.aspx?x=1'])(
    'opens the web page %s in the in-app browser view',
    async (href) => {
      await openHtmlLink(href);
      expect(openBrowser).toHaveBeenCalledWith(href);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:+911234567890',
    'vbscript:msgbox(1)',
    'about:blank',
    '/relative/page',
    '',
  ])('does nothing for %p', async (href) => {
    await openHtmlLink(href);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('swallows a browser that fails to open', async () => {
    // The rejection serves one call only, and the catch in openHtmlLink has to turn it into
    // undefined.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openHtmlLink('https://example.org/')).resolves.toBeUndefined();
  });
});

/*
 * Checks which addresses the Android launcher hands to the browser and which it turns away, by
 * watching the native module beneath expo-web-browser. Each test queues the browser's answer where
 * it needs one, and the recorded calls are cleared after each.
 */
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';

import { urlLauncher } from './index';

// The Custom Tabs module that expo-web-browser calls on Android, as jest-expo mocks it; imported
// through the library's own binding so that this is the instance the library calls.
const nativeBrowser = ExpoWebBrowser as unknown as { openBrowserAsync: jest.Mock };

afterEach(() => jest.clearAllMocks());

const PAYMENT = 'https://erp.example-school.in/app/cd/feepayment.aspx?admno=1001';

describe('the Android URL launcher', () => {
  it('opens a web page in a Custom Tab over the app', async () => {
    nativeBrowser.openBrowserAsync.mockResolvedValueOnce({ type: 'opened' });
    await urlLauncher.launchInAppBrowserView(PAYMENT);
    expect(nativeBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, so options the library adds do not matter.
    expect(nativeBrowser.openBrowserAsync.mock.calls[0]![0]).toBe(PAYMENT);
  });

  it.each([
    [PAYMENT, true],
    ['http://10.0.2.2:8080/app/cd/feepayment.aspx?admno=1001', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['tavrin://student/dashboard', false],
    ['not an address', false],
  ])('%s can be opened: %p', async (address, allowed) => {
    await expect(urlLauncher.canLaunch(address)).resolves.toBe(allowed);
    // Launching repeats the address check itself, so a caller that skips canLaunch still gets a
    // rejection, and the browser is never called.
    if (!allowed) {
      await expect(urlLauncher.launchInAppBrowserView(address)).rejects.toThrow('Could not launch');
      expect(nativeBrowser.openBrowserAsync).not.toHaveBeenCalled();
    }
  });

  it('passes on a browser that fails to open', async () => {
    // The launcher awaits the browser without catching, so the caller sees this same error.
    nativeBrowser.openBrowserAsync.mockRejectedValueOnce(new Error('No browser'));
    await expect(urlLauncher.launchInAppBrowserView(PAYMENT)).rejects.toThrow('No browser');
  });
});

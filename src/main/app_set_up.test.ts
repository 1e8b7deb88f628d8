/*
 * Runs the real set-up step against a fake HTTP layer and checks the address it sets, the one
 * request it sends and the handler it registers. The fake goes in first, because the set-up sends
 * its request as it runs.
 */
import { appServices } from '@/app_services/app_services';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { envelope, installFakeHttp } from '@/test_support/fake_http';

import { appSetUp } from './app_set_up';

describe('appSetUp', () => {
  it('points the request layer at the base URL, registers the handler and asks for the splash', async () => {
    const fake = installFakeHttp('http://school.example').answer(
      '/app/cd/Splash.aspx',
      envelope({ details: [{ imageurl: 'http://school.example/logo.png', addressline1: 'A', addressline2: 'B' }] }),
    );
    // Both trailing slashes are cut, so joining the base with `/app/cd/Splash.aspx` gives a single
    // slash.
    appSetUp('http://school.example//');
    expect(appServices().server.baseUrl).toBe('http://school.example');
    expect(fake.requests).toEqual(['http://school.example/app/cd/Splash.aspx']);
    const handler = registry.find(GlobalAPIHandler);
    // The set-up does not wait for the splash; a zero timer lets the answer reach the handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([handler.splashImageUrl, handler.addressLine1, handler.addressLine2]).toEqual([
      'http://school.example/logo.png',
      'A',
      'B',
    ]);
  });
});

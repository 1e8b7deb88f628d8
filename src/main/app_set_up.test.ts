import { appServices } from '@/app_services/app_services';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import { memoryTabStorage } from '@/platform/tab_storage/memory_tab_storage';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { fakeDeviceStore } from '@/test_support/fake_preferences';
import { FakeSavedCopyStore } from '@/test_support/fake_saved_copy_store';

import { appSetUp } from './app_set_up';
import { createEarlyServices } from './early_services';

describe('appSetUp', () => {
  it('registers the handler and asks for the splash', async () => {
    const fake = installFakeHttp('http://school.example').answer(
      '/app/cd/Splash.aspx',
      envelope({ details: [{ imageurl: 'http://school.example/logo.png', addressline1: 'A', addressline2: 'B' }] }),
    );
    appServices().server.baseUrl = 'http://school.example';
    appSetUp();
    expect(fake.requests).toEqual(['http://school.example/app/cd/Splash.aspx']);
    const handler = registry.find(GlobalAPIHandler);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([handler.splashImageUrl, handler.addressLine1, handler.addressLine2]).toEqual([
      'http://school.example/logo.png',
      'A',
      'B',
    ]);
  });
});

describe('the start services', () => {
  it.each([
    ['http://school.example', 'http://school.example'],
    ['http://school.example//', 'http://school.example'],
  ])('point the request layer at the base URL %s as %s', (given, used) => {
    const early = createEarlyServices({
      httpClient: appServices().server.httpClient,
      preferenceStore: fakeDeviceStore(),
      savedCopyStore: new FakeSavedCopyStore(),
      tabStorage: memoryTabStorage(),
      baseUrl: given,
    });
    expect(early.server.baseUrl).toBe(used);
  });
});

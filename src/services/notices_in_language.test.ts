/*
 * Checks that the fallback notices follow the app language at the moment a request fails, while a
 * message sent by the school passes through untouched. The chosen language is shared state, so it
 * is put back to English after each test.
 */
import { CommonResponse, connectionFailedMessage } from '@/common_api_models/common_response_model';
import { appLanguage } from '@/i18n/app_language';
import type { HttpResult } from '@/platform/http_client/types';
import { installFakeHttp, networkDown } from '@/test_support/fake_http';

import { getApiCall } from './api_services';

/**
 * Accepted over HTTP but refused by its statusCode, with no message, so the generic notice has to
 * fill in.
 */
const refusal: HttpResult = { ok: true, answer: { status: 200, body: { success: false, statusCode: 500 } } };
const HINDI_GENERIC = 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।';

// Without this reset, the next row's first expectation, which is in English, would meet Hindi.
afterEach(() => appLanguage.choose('en'));

describe('the notices a failed request gives', () => {
  it.each([
    ['no network', networkDown],
    ['a refusal without a message', refusal],
  ])('are in the language chosen when it fails: %s', async (_case, answer) => {
    // One installed answer serves both calls, so only the language differs between them.
    installFakeHttp().answer('/app/x', answer);
    expect((await getApiCall('/app/x')).message).toBe('Something went wrong. Please try again.');
    await appLanguage.choose('hi');
    expect((await getApiCall('/app/x')).message).toBe(HINDI_GENERIC);
  });

  it('keep the school’s own message as it sent it, in every language', async () => {
    await appLanguage.choose('hi');
    // Read straight from a body, without a request: Hindi is chosen, yet the English text must
    // come back unchanged.
    expect(CommonResponse.fromJson({ success: false, statusCode: 500, message: 'Invalid Challan' })?.message).toBe(
      'Invalid Challan',
    );
    expect(connectionFailedMessage()).toBe('स्कूल के सर्वर से जुड़ नहीं सके। इंटरनेट कनेक्शन देखें और फिर कोशिश करें।');
  });
});

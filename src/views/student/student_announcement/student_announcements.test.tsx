/*
 * Renders the announcements screen on a fake answer with missing fields and compares every text
 * drawn, in order.
 */
import { act, screen } from '@testing-library/react-native';

import { registry } from '@/controllers/registry';
import { drawnTexts } from '@/test_support/drawn_text';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { StudentAnnouncements } from './student_announcements';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Empties the shared registry, so nothing registered by an earlier test reaches this one.
  registry.clear();
  await openTestPreferences({ username: '1001' });
});
afterEach(() => jest.useRealTimers());

describe('StudentAnnouncements', () => {
  it('draws an announcement without text as a card with an empty line and its date', async () => {
    installFakeHttp().answer(
      '/app/cd/announcementList.aspx',
      envelope({
        announcements: [
          { id: 1, announcement: null, createdon: '25/11/2026', hasattachments: false },
          { id: 2, announcement: 'Winter uniform from 1 December', createdon: null },
        ],
      }),
    );
    renderWithProviders(StudentAnnouncements);
    await screen.findByText('25/11/2026', {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // The first '' is the null text of item 1 and the last one the null date of item 2. An absent
    // value thus still draws an empty line, and no "New" or attachment text appears.
    expect(drawnTexts()).toEqual(['Announcements', '', '25/11/2026', 'Winter uniform from 1 December', '']);
  });
});

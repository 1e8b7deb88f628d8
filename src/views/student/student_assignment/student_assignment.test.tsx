/*
 * Covers the assignments screen for a student without a stored class name, when there is no list
 * to ask for.
 */
import { screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { pullToRefresh } from '@/test_support/pull_to_refresh';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { SnackBarService } from '@/utils/snackbar';

import { StudentAssignment } from './student_assignment';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(() => jest.useRealTimers());

describe('the StudentAssignment screen', () => {
  it('with no class name stored: no loader, no request, no notice, and the pull ends at once', async () => {
    // The class name is left out here, so the feed's endpoint is null and no request can be made.
    await openTestPreferences({ username: '1001' });
    const fake = installFakeHttp();
    renderWithProviders(StudentAssignment);
    // Read straight after rendering, without waiting, so even a brief loader would be caught.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await pullToRefresh();
    // The pull indicator must stop although no answer will come to end it.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(fake.requests).toEqual([]);
    expect(SnackBarService.messengerKey.currentState?.current).toBeNull();
  });
});

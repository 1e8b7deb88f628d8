import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { registry } from '@/controllers/registry';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { pullToRefresh } from '@/test_support/pull_to_refresh';
import { renderWithProviders } from '@/test_support/render_with_providers';
import { SnackBarService } from '@/utils/snackbar';

import { StudentAssignment } from './student_assignment';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  registry.clear();
});
afterEach(() => jest.useRealTimers());

describe('the StudentAssignment screen', () => {
  it('with no class name stored: no loader, no request, no notice, and the pull ends at once', async () => {
    await openTestPreferences({ username: '1001' });
    const fake = installFakeHttp();
    renderWithProviders(StudentAssignment);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(fake.requests).toEqual([]);
    expect(SnackBarService.messengerKey.currentState?.current).toBeNull();
  });

  it('shows the subject with the calendar icon alone: the record has no date', async () => {
    await openTestPreferences({ className: 'VII' });
    installFakeHttp().answer(
      '/app/cd/Assignments.aspx',
      envelope({ assignments: [{ id: 1, class: 'VII', subject: 'Mathematics', attachment: '' }] }),
    );
    renderWithProviders(StudentAssignment);
    await screen.findByText('Mathematics', {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // Icons are glyphs drawn as text too: only plain texts are compared.
    const texts = screen.queryAllByText(/./).map((node) => node.props.children as unknown);
    expect(texts.filter((text) => typeof text === 'string')).toEqual(['Assignments', 'Mathematics']);
  });
});

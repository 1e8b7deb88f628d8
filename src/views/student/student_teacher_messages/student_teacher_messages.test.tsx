/*
 * Renders the teacher messages screen over a faked HTTP answer and checks the sender line and the
 * absence of download links. Both tests wait for a text of the message first, then let the pending
 * timers run before they look at the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { StudentTeacherMessages } from './student_teacher_messages';

// The stored username has to be in place before rendering, because the feed builds its endpoint
// from it.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await openTestPreferences({ username: '1001' });
});
afterEach(() => jest.useRealTimers());

describe('StudentTeacherMessages', () => {
  it('shows a long sender name whole, after the date', async () => {
    const longName = 'Ms. Farah Khan '.repeat(6).trim();
    const message = { sl: 1, MessageDate: '02/12/2026', Message: 'x', SentBy: longName };
    installFakeHttp().answer('/app/cd/TeacherMessages.aspx', envelope({ assignments: [message] }));
    renderWithProviders(StudentTeacherMessages);
    const sender = await screen.findByText(`- by ${longName}`, {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // An undefined numberOfLines means the name is not cut to a fixed number of lines.
    expect(sender.props.numberOfLines).toBeUndefined();
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // The last two texts in render order are the date and then the sender.
    expect(texts.slice(-2)).toEqual(['02/12/2026', `- by ${longName}`]);
  });

  it('draws no download links, even for a message that names files', async () => {
    const message = { sl: 1, MessageDate: '02/12/2026', Message: 'See the plan', SentBy: 'Mrs. Kapoor' };
    installFakeHttp().answer(
      '/app/cd/TeacherMessages.aspx',
      envelope({ assignments: [{ ...message, hasattachments: true, attachments: 'plan.pdf' }] }),
    );
    renderWithProviders(StudentTeacherMessages);
    await screen.findByText('See the plan', {}, { timeout: 5000 });
    await act(() => jest.runOnlyPendingTimersAsync());
    // The message text was found above, so these absences cannot come from a list that is still
    // empty.
    expect(screen.queryByRole('link', { name: /^Download / })).toBeNull();
    expect(screen.queryByText('Attachments:')).toBeNull();
  });
});

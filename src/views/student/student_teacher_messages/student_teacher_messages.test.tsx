import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/controllers/registry';
import type { Json } from '@/platform/http_client/types';
import { drawnTexts } from '@/test_support/drawn_text';
import { envelope, installFakeHttp } from '@/test_support/fake_http';
import { openTestPreferences } from '@/test_support/fake_preferences';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { StudentTeacherMessages } from './student_teacher_messages';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  registry.clear();
  await openTestPreferences({ username: '1001' });
});
afterEach(() => jest.useRealTimers());

async function show(message: { [key: string]: Json }) {
  installFakeHttp().answer('/app/cd/TeacherMessages.aspx', envelope({ assignments: [message] }));
  renderWithProviders(StudentTeacherMessages);
  await screen.findByText(/^- by/, {}, { timeout: 5000 });
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('StudentTeacherMessages', () => {
  it.each<[string, { [key: string]: Json }, string[]]>([
    [
      'message, date and sender',
      { sl: 1, MessageDate: '17/12/2026', Message: 'Well done in the quiz.', SentBy: 'Mrs. Neha Kapoor' },
      ['Teacher Mesages', 'Well done in the quiz.', '17/12/2026', '- by Mrs. Neha Kapoor'],
    ],
    [
      'absent fields as empty text',
      { sl: 2, MessageDate: null, Message: null, SentBy: null },
      ['Teacher Mesages', '', '', '- by '],
    ],
  ])('shows %s', async (_case, message, texts) => {
    await show(message);
    expect(drawnTexts()).toEqual(texts);
  });

  it('keeps the sender right-aligned in the rest of the row, so a long name wraps there', async () => {
    await show({ sl: 1, MessageDate: '02/12/2026', Message: 'x', SentBy: 'Ms. Farah Khan '.repeat(6) });
    const sender = screen.getByText(/^- by Ms\. Farah Khan/);
    expect(StyleSheet.flatten(sender.props.style).textAlign).toBe('right');
  });
});

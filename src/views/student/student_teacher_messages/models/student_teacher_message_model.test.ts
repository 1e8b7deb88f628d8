/*
 * Checks how a teacher's message is read from JSON: keys must match by case, and one value of the
 * wrong type makes the whole record null.
 */
import { StudentTeacherMessageModel } from './student_teacher_message_model';

const full = { sl: 1, MessageDate: '17/12/2026', Message: 'Well done in the quiz.', SentBy: 'Mrs. Neha Kapoor' };

describe('StudentTeacherMessageModel', () => {
  it('reads the four keys and writes them back in order', () => {
    expect(Object.entries(StudentTeacherMessageModel.fromJson(full)!.toJson())).toEqual(Object.entries(full));
  });

  it('reads keys case-sensitively: lower-case spellings are absent fields', () => {
    const record = StudentTeacherMessageModel.fromJson({ SL: 1, messagedate: 'x', message: 'y', sentby: 'z' })!;
    // Unmatched keys do not make the record unreadable; it still exists, with its four fields
    // null.
    expect(record.toJson()).toEqual({ sl: null, MessageDate: null, Message: null, SentBy: null });
  });

  it.each<[string, unknown]>([
    ['a serial number as text', { ...full, sl: '1' }],
    ['a sender as an object', { ...full, SentBy: { name: 'x' } }],
  ])('is unreadable with %s', (_case, json) => {
    expect(StudentTeacherMessageModel.fromJson(json)).toBeNull();
  });
});

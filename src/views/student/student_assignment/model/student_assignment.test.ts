/*
 * Checks that an assignment record survives reading and writing, when it counts as having an
 * attachment, and which values make it unreadable.
 */
import { StudentAssignment } from './student_assignment';

const full = { id: 301, class: 'VII', subject: 'Mathematics', attachment: 'worksheet.pdf' };

describe('the StudentAssignment record', () => {
  it('reads the four keys and writes them back in order', () => {
    const record = StudentAssignment.fromJson(full)!;
    expect(record.class).toBe('VII');
    expect(Object.entries(record.toJson())).toEqual(Object.entries(full));
  });

  // Both an empty text and null mean no attachment; several names joined by "~" count like a
  // single one.
  it.each<[string | null, boolean]>([
    ['worksheet.pdf', true],
    ['a.pdf~b.pdf', true],
    ['', false],
    [null, false],
  ])('an "attachment" of %p means it has an attachment: %p', (attachment, has) => {
    expect(StudentAssignment.fromJson({ ...full, attachment })!.hasAttachment).toBe(has);
  });

  // A single value of the wrong type makes the whole record null, even with the other keys valid.
  it.each<[string, unknown]>([
    ['a class as a number', { ...full, class: 7 }],
    ['an id as text', { ...full, id: '301' }],
    ['a subject as a list', { ...full, subject: ['Maths'] }],
  ])('is unreadable with %s', (_case, json) => {
    expect(StudentAssignment.fromJson(json)).toBeNull();
  });
});

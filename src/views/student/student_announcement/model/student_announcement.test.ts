/*
 * Pins down how an announcement record is read from JSON and written back, and which inputs make
 * reading yield null instead of a record.
 */
import { StudentAnnouncement } from './student_announcement';

const full = {
  id: 41,
  announcement: 'Annual Day on 23 December',
  createdon: '12/12/2026',
  hasattachments: true,
  attachments: 'invitation.pdf~seating.png',
};

describe('StudentAnnouncement', () => {
  it('reads the five keys and writes them back in order, without the split list', () => {
    const record = StudentAnnouncement.fromJson(full)!;
    // Filled by hand to show that the split list stays out of the JSON; otherwise a sixth entry
    // would appear. Comparing entries also checks the key order, which comparing objects would
    // not.
    record.attachmentList = ['invitation.pdf', 'seating.png'];
    expect(Object.entries(record.toJson())).toEqual(Object.entries(full));
  });

  it('takes missing keys and nulls as absent', () => {
    expect(StudentAnnouncement.fromJson({ id: null })!.toJson()).toEqual({
      id: null,
      announcement: null,
      createdon: null,
      hasattachments: null,
      attachments: null,
    });
  });

  // Types are not converted: the text '41' is no identifier, and 1 is no flag.
  it.each<[string, unknown]>([
    ['an id as text', { ...full, id: '41' }],
    ['a fractional id', { ...full, id: 41.5 }],
    ['a flag as text', { ...full, hasattachments: 'true' }],
    ['a flag as a number', { ...full, hasattachments: 1 }],
    ['a list of names', { ...full, attachments: ['a.pdf'] }],
    ['a date as a number', { ...full, createdon: 20261212 }],
    ['not an object', 'announcement'],
    ['a list', [full]],
  ])('is unreadable with %s', (_case, json) => {
    expect(StudentAnnouncement.fromJson(json)).toBeNull();
  });
});

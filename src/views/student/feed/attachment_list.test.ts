/*
 * Checks, with tables of inputs, the two pure helpers behind a card's attachment links: how a
 * record's text becomes file names, and when those names make the block appear.
 */
import { attachmentBlockShown, splitAttachments } from './attachment_list';

describe('splitAttachments', () => {
  it.each<[string, string | null, string[] | null]>([
    ['three names', 'a.pdf~b.png~c.docx', ['a.pdf', 'b.png', 'c.docx']],
    ['no "~"', 'only.pdf', ['only.pdf']],
    ['a trailing "~" leaves an empty last name', 'a.pdf~', ['a.pdf', '']],
    ['empty pieces in the middle are kept', 'a.pdf~~b.pdf', ['a.pdf', '', 'b.pdf']],
    ['names are not trimmed', ' a.pdf ~b.pdf', [' a.pdf ', 'b.pdf']],
    ['a name with "/" stays whole', '2026/term1/plan.pdf~x.pdf', ['2026/term1/plan.pdf', 'x.pdf']],
    ['an empty text is one empty name', '', ['']],
    ['no text', null, null],
  ])('%s', (_case, text, expected) => {
    expect(splitAttachments(text)).toEqual(expected);
  });
});

describe('attachmentBlockShown', () => {
  // The flag must be exactly true, so null hides the block as false does, and an empty array hides
  // it as null does. Names are counted, not inspected, so an empty one still counts.
  it.each<[boolean | null, string[] | null, boolean]>([
    [true, ['a.pdf'], true],
    [true, ['a.pdf', ''], true],
    [true, null, false],
    [true, [], false],
    [false, ['a.pdf'], false],
    [null, ['a.pdf'], false],
    [false, null, false],
    [null, null, false],
  ])('flag %p with names %p → %p', (flag, names, shown) => {
    expect(attachmentBlockShown(flag, names)).toBe(shown);
  });
});

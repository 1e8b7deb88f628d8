/*
 * Pins the wording of attachment links and the places where a long file name may break.
 */
import { attachmentLinkText, wrappableName } from './attachment_link_text';

describe('attachmentLinkText', () => {
  // The index counts from 0 but the fallback name from 1, so index 2 gives "Attachment 3". Folders
  // are dropped, and the ending's case does not matter.
  it.each<[string, number, string]>([
    ['vii_maths_integers_worksheet.pdf', 0, 'vii_maths_integers_worksheet.pdf (PDF)'],
    ['auditorium_seating.png', 1, 'auditorium_seating.png (image)'],
    ['Photo.JPEG', 0, 'Photo.JPEG (image)'],
    ['fees.xlsx', 0, 'fees.xlsx (spreadsheet)'],
    ['notes.odt', 0, 'notes.odt (ODT)'],
    ['README', 0, 'README (file)'],
    ['two/2.png', 0, '2.png (image)'],
    ['', 2, 'Attachment 3 (file)'],
  ])('%p as link %p reads %p', (fileName, index, text) => {
    expect(attachmentLinkText(fileName, index)).toBe(text);
  });
});

describe('wrappableName', () => {
  it('offers a line break after each underscore, dot and hyphen, and changes nothing else', () => {
    const shown = wrappableName('ix_sst-map.pdf (PDF)');
    expect(shown).toBe('ix_\u200Bsst-\u200Bmap.\u200Bpdf (PDF)');
    // Taking the zero-width spaces out must give back the exact input.
    expect(shown.replace(/\u200B/g, '')).toBe('ix_sst-map.pdf (PDF)');
  });
});

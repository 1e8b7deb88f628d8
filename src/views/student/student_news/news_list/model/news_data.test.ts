/*
 * Checks that a news record comes through JSON and back unchanged, nulls included, and that input
 * of the wrong shape gives null instead of a partly filled record.
 */
import { NewsData } from './news_data';

const full = {
  id: 15,
  headlines: '<p><b>Annual Sports Day</b></p>',
  newsdetails: '<p>Report at 8:00 am.</p>',
  createdon: '10/12/2026',
  hasattachments: true,
  attachments: 'events.pdf',
};

describe('NewsData', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a full record', full],
    [
      'a record of nulls',
      { id: null, headlines: null, newsdetails: null, createdon: null, hasattachments: null, attachments: null },
    ],
  ])('gives an equal record back from its own JSON: %s', (_case, json) => {
    const record = NewsData.fromJson(json)!;
    // Entries are compared as arrays, so the order of the keys counts too; toEqual on the two
    // objects would ignore it.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
    expect(NewsData.fromJson(record.toJson())).toEqual(record);
  });

  it.each<[string, unknown]>([
    ['a flag as text', { ...full, hasattachments: 'false' }],
    ['a headline as a number', { ...full, headlines: 1 }],
    ['no map at all', undefined],
  ])('is unreadable with %s', (_case, json) => {
    expect(NewsData.fromJson(json)).toBeNull();
  });
});

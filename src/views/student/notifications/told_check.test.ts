/*
 * Plays background checks against checkForNews and plannedRequests with hand-built input, so no
 * store, clock or network is involved. Small builders make a child's settings and the answers in
 * the shape the lists' pages send them. A run of checks is played by passing the told state one
 * call returns into the next, which is how repeats, changes and forgetting are tested. The
 * remaining groups cover which requests get planned and the wording in each language.
 */
import { type ChildNotifySettings, NOTIFY_KINDS, type NotifyKind, settingsOff } from '@/services/notify_settings';

import { type CheckAnswer, checkForNews, plannedRequests, type SeenLists } from './told_check';

const notices = (...items: [id: number, text: string][]): CheckAnswer => ({
  ok: true,
  data: { notices: items.map(([id, announcement]) => ({ id, announcement, createdon: '03/01/2027' })) },
});
/**
 * One bill under a fixed id: calling it again with another amount stands for the same bill
 * changed, not for a second one.
 */
const dues = (id: number, totalamount: number, month: string): CheckAnswer => ({
  ok: true,
  data: { duesdetails: [{ id, admno: '1001', challanno: `C${id}`, totalamount, month }] },
});

function child(admno: string, name: string, on: NotifyKind[]): ChildNotifySettings {
  const off = settingsOff({ admno, name, className: 'VII' });
  // The given kinds are spread last so they override the ones switched off. Both flags matter: a
  // kind counts only when the child's own switch is on too.
  return { ...off, on: true, kinds: { ...off.kinds, ...Object.fromEntries(on.map((kind) => [kind, true])) } };
}

const MEERA = child('1001', 'Meera', ['notices', 'fees']);
/**
 * A list missing here counts as never opened, so notices is the one feed these checks can tell
 * from. Fees need no seen list.
 */
const SEEN: Record<string, SeenLists> = { '1001': { notices: ['id:1', 'id:2'] } };

describe('what one check tells', () => {
  it('tells a notice not in the list last opened, once; the next check with the same answer tells nothing', () => {
    // Of ids 3, 1 and 2 only 3 is unseen, and nothing was told before, so the count is 1: the
    // singular title, and the notice's line alone as the body.
    const first = checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: {},
      answers: { '1001': { notices: notices([3, 'Sports day on Friday'], [1, 'Old'], [2, 'Older']) } },
    });
    expect(first.tell).toEqual([
      expect.objectContaining({
        admno: '1001',
        kind: 'notices',
        tag: '1001:notices',
        title: 'New notice for Meera',
        body: 'Sports day on Friday',
        count: 1,
        route: '/student/notices',
      }),
    ]);
    // Id 3 is still unseen but now stands in the told list, so nothing is fresh and no
    // notification is made.
    const again = checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: first.told,
      answers: { '1001': { notices: notices([3, 'Sports day on Friday'], [1, 'Old'], [2, 'Older']) } },
    });
    expect(again.tell).toEqual([]);
  });

  it('counts what was told before and is still unseen into the one notification of the kind', () => {
    const first = checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: {},
      answers: { '1001': { notices: notices([3, 'Sports day'], [1, 'Old']) } },
    });
    // Ids 4 and 3 are unseen but only 4 is fresh. The count comes from the unseen (2), the body's
    // line from the first fresh item, and "1 more" is 2 - 1.
    const second = checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: first.told,
      answers: { '1001': { notices: notices([4, 'Bus times change'], [3, 'Sports day'], [1, 'Old']) } },
    });
    expect(second.tell).toEqual([
      expect.objectContaining({ title: '2 new notices for Meera', body: 'Bus times change (and 1 more)', count: 2 }),
    ]);
  });

  it('forgets what was told once it is seen, so the told list never outgrows the answer', () => {
    const first = checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: {},
      answers: { '1001': { notices: notices([3, 'Sports day'], [1, 'Old']) } },
    });
    const opened = checkForNews({
      children: [MEERA],
      seen: { '1001': { notices: ['id:1', 'id:3'] } },
      told: first.told,
      answers: { '1001': { notices: notices([3, 'Sports day'], [1, 'Old']) } },
    });
    expect(opened.told['1001']?.lists.notices).toEqual([]);
  });

  // Each row leaves the loop before the told list is rewritten: the first and last at the answer's
  // guard, the middle one at the null seen list.
  it.each<[string, CheckAnswer | undefined, SeenLists | undefined]>([
    ['a failed or refused answer', { ok: false }, SEEN['1001']],
    ['a list never opened', notices([3, 'Sports day']), { notices: null }],
    ['no answer at all (not asked)', undefined, SEEN['1001']],
  ])('tells nothing for %s, and keeps what was told', (_case, answer, seen) => {
    // No answer here lists id 9, so recomputing the told list would drop it; its survival proves
    // the early exit.
    const told = { '1001': { lists: { notices: ['id:9'] } } };
    const result = checkForNews({
      children: [MEERA],
      seen: { '1001': seen ?? {} },
      told,
      answers: { '1001': answer === undefined ? {} : { notices: answer } },
    });
    expect(result.tell).toEqual([]);
    expect(result.told['1001']?.lists.notices).toEqual(['id:9']);
  });

  it('logs an unreadable answer and tells nothing from it', () => {
    // The answer is ok, so it passes the failure guard and is turned down only when its items are
    // read.
    const result = checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: {},
      answers: { '1001': { notices: { ok: true, data: { notices: 'not a list' } } } },
    });
    expect(result.tell).toEqual([]);
    expect(result.unreadable).toEqual([{ admno: '1001', kind: 'notices', endpoint: '/app/cd/NoticeList.aspx' }]);
  });

  it('tells a bill when it appears and when it changes, never twice, and not when it is paid', () => {
    const run = (answer: CheckAnswer, told = {}) =>
      checkForNews({ children: [MEERA], seen: SEEN, told, answers: { '1001': { fees: answer } } });
    const appeared = run(dues(7, 1500, 'Jul'));
    expect(appeared.tell.map((t) => [t.title, t.route])).toEqual([
      ['Fees due for Meera: ₹1,500 (Jul)', '/student/due-fees'],
    ]);
    expect(run(dues(7, 1500, 'Jul'), appeared.told).tell).toEqual([]);
    // Starts from the same told state as the line above, which works because checkForNews copies
    // the state it is given instead of changing it.
    expect(run(dues(7, 2100, 'Jul'), appeared.told).tell.map((t) => t.title)).toEqual([
      'Fees due for Meera: ₹2,100 (Jul)',
    ]);
    // An empty dues list is a readable answer, so the stored mark becomes 'none'. A failed answer
    // would have kept the old mark, and the returning bill would then stay untold.
    const paid = run({ ok: true, data: { duesdetails: [] } }, appeared.told);
    expect(paid.tell).toEqual([]);
    // The same bill again after it was paid is a new bill to tell.
    expect(run(dues(7, 1500, 'Jul'), paid.told).tell).toHaveLength(1);
  });

  it('tells each child apart, and a child with the kind off nothing', () => {
    // This child's answer below holds an unseen notice on purpose: it goes untold because the
    // notices kind is off.
    const anaya = child('1004', 'Anaya', ['teacherMessages']);
    const result = checkForNews({
      children: [MEERA, anaya],
      seen: { ...SEEN, '1004': { notices: ['id:1'] } },
      told: {},
      answers: {
        '1001': { notices: notices([3, 'Sports day'], [1, 'Old']) },
        '1004': { notices: notices([3, 'Sports day']) },
      },
    });
    expect(result.tell.map((t) => t.tag)).toEqual(['1001:notices']);
  });
});

describe('the requests of one check', () => {
  it('asks only for the kinds turned on and the lists opened before: at most six a child', () => {
    const everything = child('1001', 'Meera', [...NOTIFY_KINDS]);
    // Empty lists count as opened; only null or a missing entry stops a request.
    const allSeen: SeenLists = { notices: [], announcements: [], news: [], assignments: [], teacherMessages: [] };
    expect(plannedRequests([everything], { '1001': allSeen }).map((r) => r.endpoint)).toEqual([
      '/app/cd/NoticeList.aspx',
      '/app/cd/announcementList.aspx',
      '/app/cd/newsList.aspx',
      '/app/cd/Assignments.aspx?classname=VII',
      '/app/cd/TeacherMessages.aspx?admno=1001',
      '/app/cd/feedueslist.aspx?admno=1001',
    ]);
    // Fees are asked for without any seen list, so they stay beside the one list opened.
    expect(plannedRequests([everything], { '1001': { news: [] } }).map((r) => r.kind)).toEqual(['news', 'fees']);
    expect(plannedRequests([{ ...everything, on: false }], { '1001': allSeen })).toEqual([]);
  });
});

describe('the words of a notification', () => {
  // One check gives two notifications here, in the order of the kinds, not of the answers.
  const tell = (language: 'en' | 'hi') =>
    checkForNews({
      children: [MEERA],
      seen: SEEN,
      told: {},
      answers: {
        '1001': { notices: notices([3, 'Sports day'], [4, 'Holiday'], [1, 'Old']), fees: dues(7, 1500, 'Jul') },
      },
      language,
    }).tell.map(({ title, body }) => [title, body]);

  it.each([
    [
      'en' as const,
      [
        ['2 new notices for Meera', 'Sports day (and 1 more)'],
        ['Fees due for Meera: ₹1,500 (Jul)', 'Open to see the dues and pay'],
      ],
    ],
    [
      'hi' as const,
      [
        ['Meera के लिए 2 नए नोटिस', 'Sports day (और 1 अन्य)'],
        ['Meera की फ़ीस बाकी है: ₹1,500 (Jul)', 'बकाया फ़ीस देखने और जमा करने के लिए खोलें'],
      ],
    ],
  ])('are in the language given (%s), the school’s own lines as sent', (language, words) => {
    expect(tell(language)).toEqual(words);
  });
});

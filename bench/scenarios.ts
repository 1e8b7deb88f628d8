// The payloads the benchmarks answer with: many receipts, many announcements.

const envelope = (data: unknown) => ({ success: true, statusCode: 200, message: 'OK', data });

export const feeListScenario = {
  route: '/student/fee-list',
  path: '/app/cd/FeePaidList.aspx',
  /** One single-month receipt per card. */
  body: (count: number) =>
    envelope({
      feedetails: Array.from({ length: count }, (_, i) => ({
        id: 10_000 + i,
        admno: '1001',
        challanno: `CH-${10_000 + i}`,
        date: '12/04/2026',
        amount: 1500,
        month: 'Apr',
        ip: '10.0.0.1',
      })),
    }),
  firstText: 'Paid',
  // Ids start at 10,000 and count from zero, so the last of 50 receipts is "CH-10049".
  lastText: (count: number) => `CH-${10_000 + count - 1}`,
};

export const feedScenario = {
  route: '/student/announcements',
  path: '/app/cd/announcementList.aspx',
  // Every third item, starting with item 0, carries two attachment names joined by "~" and the
  // others carry null, so long lists mix both kinds of card.
  body: (count: number) =>
    envelope({
      announcements: Array.from({ length: count }, (_, i) => ({
        id: i,
        announcement: `Announcement number ${i}: the school bus leaves at 7:30 from the main gate.`,
        createdon: '12/11/2026',
        hasattachments: i % 3 === 0,
        attachments: i % 3 === 0 ? 'circular.pdf~timetable.png' : null,
      })),
    }),
  firstText: 'Announcement number 0:',
  // The closing colon keeps the match exact: "number 49:" can't be found inside "number 499:".
  lastText: (count: number) => `Announcement number ${count - 1}:`,
};

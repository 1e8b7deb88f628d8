/*
 * Drives the attendance screen in a browser whose clock is fixed, and checks which month it opens
 * on, how far the chevrons page and what colour each day has. Each test sets the clock before
 * opening the route, since the opening month follows from the date. Day cells are read as images,
 * by accessible label and computed background, so one comparison covers both the spoken category
 * and the drawn colour. Headings are awaited before cells are read, because that read takes the
 * page as it stands.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, test } from './support/fixtures';

// The app writes its dates in the language chosen in the app, whatever the device's: a Hindi
// browser whose parent chose English still reads "April 2025" and "April 20, 2025, Absent".
test.use({ locale: 'hi-IN' });
// The quotes inside the string are part of the stored JSON value. An init script runs before the
// page's own scripts, so the language is already there when the app starts.
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('language', '"en"')));

/** The circle colours as the browser reports them. */
const GREEN_200 = 'rgb(165, 214, 167)';
const RED_200 = 'rgb(239, 154, 154)';
const PURPLE_200 = 'rgb(206, 147, 216)';
const ORANGE_200 = 'rgb(255, 204, 128)';
const GREY_300 = 'rgb(224, 224, 224)';
/**
 * What the browser computes for a transparent background.
 */
const NO_FILL = 'rgba(0, 0, 0, 0)';

/**
 * The 25 April days left once 11, 12, 13, 20 and 26, which have other categories, are taken out.
 */
const PRESENT_DAYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 25, 27, 28, 29, 30];

/** Every day cell on show, by its label, with its circle's colour. */
async function dayColors(page: Page): Promise<Map<string, string>> {
  // evaluateAll does not wait for cells to appear, so callers first await the month's heading.
  // Cells sharing a label would collapse into one map entry.
  const cells = await page
    .getByRole('img')
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('aria-label') ?? '', getComputedStyle(node).backgroundColor] as const),
    );
  return new Map(cells);
}

async function expectNoDayColoured(page: Page): Promise<void> {
  const colors = await dayColors(page);
  // Without a minimum count, an empty grid would pass the colour check below. Five weeks of seven
  // days make 35.
  expect(colors.size, 'a whole month of days').toBeGreaterThanOrEqual(35);
  expect([...colors].filter(([, color]) => color !== NO_FILL)).toEqual([]);
}

/** Collects the "month changed" lines the screen prints to the console. */
function monthChanges(page: Page): string[] {
  // The array keeps filling after it is returned. Call this before opening the route, or earlier
  // messages are missed.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text() === 'month changed') lines.push(message.text());
  });
  return lines;
}

/** The months of the school year from April 2025, as the calendar titles them. */
const SCHOOL_YEAR_2025 = [
  ...['April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].map(
    (month) => `${month} 2025`,
  ),
  ...['January', 'February', 'March'].map((month) => `${month} 2026`),
];

/** Presses the chevron once for each month, seeing each one come up in turn. */
async function pageThrough(page: Page, chevron: Locator, months: string[]): Promise<void> {
  // The list starts with the month after the first click, not the one on show. Awaiting each
  // heading stops a later click from overtaking the calendar.
  for (const month of months) {
    await chevron.click();
    await expect(page.getByRole('heading', { name: month })).toBeVisible();
  }
}

test.describe('attendance calendar', () => {
  test('in 2025, paging back to April shows every April day in its category colour', async ({ page }) => {
    // Months count from 0 here, so 5 is June.
    await page.clock.setFixedTime(new Date(2025, 5, 18, 10, 0));
    const changes = monthChanges(page);
    await openRoute(page, '/student/attendance');
    await expect(page.getByRole('heading', { name: 'June 2025' })).toBeVisible();
    await expect(page.getByText('Attendance', { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('heading', { name: 'May 2025' })).toBeVisible();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('heading', { name: 'April 2025' })).toBeVisible();
    // June to May to April is two changes, so opening the screen must not log one. Console
    // messages arrive asynchronously, hence the poll.
    await expect.poll(() => changes.length).toBe(2);
    // April is the first month of the school year.
    await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();

    const expected = new Map<string, string>();
    for (const day of PRESENT_DAYS) expected.set(`April ${day}, 2025, Present`, GREEN_200);
    expected.set('April 20, 2025, Absent', RED_200);
    expected.set('April 11, 2025, Leave', PURPLE_200);
    expected.set('April 12, 2025, Leave', PURPLE_200);
    expected.set('April 13, 2025, Half Day', ORANGE_200);
    expected.set('April 26, 2025, Holiday', GREY_300);
    // The March and May days that fill the first and last weeks of the grid.
    for (const label of ['March 30, 2025', 'March 31, 2025', 'May 1, 2025', 'May 2, 2025', 'May 3, 2025']) {
      expected.set(label, NO_FILL);
    }
    // Compares the whole map, so an extra or missing cell fails too: 30 April days and 5
    // neighbours, 35 in all.
    expect(await dayColors(page)).toEqual(expected);
    await expect(page.getByText('20', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('in January it opens on that January, and pages from the April before to the March after', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 0, 20, 9, 0));
    const changes = monthChanges(page);
    await openRoute(page, '/student/attendance');
    await expect(page.getByRole('heading', { name: 'January 2026' })).toBeVisible();
    const previous = page.getByRole('button', { name: 'Previous month' });
    const next = page.getByRole('button', { name: 'Next month' });
    await expect(previous).toBeEnabled();
    await expect(next).toBeEnabled();

    // The first nine entries are April to December; reversed, they run from December, one click
    // back from January, to April.
    await pageThrough(page, previous, [...SCHOOL_YEAR_2025.slice(0, 9)].reverse());
    // April 2025 begins this school year: its sample days are coloured, and it goes no further back.
    await expect(page.getByRole('img', { name: 'April 20, 2025, Absent', exact: true })).toHaveCSS(
      'background-color',
      RED_200,
    );
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();

    // Skips April, already on show, which leaves eleven clicks from May to March.
    await pageThrough(page, next, SCHOOL_YEAR_2025.slice(1));
    await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    // Nine changes back and eleven forward, 20 in all, one for each click.
    await expect.poll(() => changes.length).toBe(9 + 11);
  });

  test('in 2026 no day is coloured, and the legend still shows', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 0));
    await openRoute(page, '/student/attendance');
    await expect(page.getByRole('heading', { name: 'May 2026' })).toBeVisible();
    await expectNoDayColoured(page);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('heading', { name: 'April 2026' })).toBeVisible();
    // April is checked as well as May, because it is the month that has coloured days in 2025.
    await expectNoDayColoured(page);

    await expect(page.getByText('Legend', { exact: true })).toBeVisible();
    for (const label of ['Present', 'Absent', 'Leave', 'Half Day', 'Holiday']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
  });
});

test.describe("the school year turns at midnight on 1 April, by the phone's clock", () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  // India is 5:30 ahead of UTC: 18:20 UTC is 23:50 on 31 March, and 18:40 UTC is 00:10 on 1 April.
  // The last element names the chevron that must be disabled.
  const cases: [moment: string, utc: string, month: string, stopped: 'Next month' | 'Previous month'][] = [
    ['23:50 on 31 March is still March, the last month', '2027-03-31T18:20:00Z', 'March 2027', 'Next month'],
    // Still 31 March in UTC.
    [
      '00:10 on 1 April is April, the first month of the new year',
      '2027-03-31T18:40:00Z',
      'April 2027',
      'Previous month',
    ],
  ];
  for (const [moment, utc, month, stopped] of cases) {
    test(`in India ${moment}`, async ({ page }) => {
      // The Z fixes the instant whatever the test runner's own time zone; the browser's zone turns
      // it into the local date.
      await page.clock.setFixedTime(new Date(utc));
      await openRoute(page, '/student/attendance');
      await expect(page.getByRole('heading', { name: month })).toBeVisible();
      const other = stopped === 'Next month' ? 'Previous month' : 'Next month';
      await expect(page.getByRole('button', { name: stopped })).toBeDisabled();
      await expect(page.getByRole('button', { name: other })).toBeEnabled();
    });
  }
});

/*
 * Renders the whole attendance screen on a chosen date and checks what a user would see: the month
 * shown, the colour of each day, the legend and the limits of paging. `openOn` fixes the clock and
 * renders, `page` presses the chevrons, and the colour helpers read the styles of what was drawn.
 * Days are found by their spoken label, so a lookup also proves which category the cell announces.
 * Month changes are counted through the console.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/constants/app_theme';
import { Palette } from '@/constants/palette';
import { APP_ICON_GLYPHS } from '@/platform/icon_font/app_icon_glyphs';
import { renderWithProviders } from '@/test_support/render_with_providers';

import { monthTitle } from './attendance_calendar_header';
import { ATTENDANCE_CATEGORIES, type AttendanceCategoryName } from './attendance_category';
import { dayLabel, PLAIN_DAY_COLOR } from './attendance_day';
import { StudentAttendance } from './student_attendance';

const category = (name: AttendanceCategoryName) => ATTENDANCE_CATEGORIES.find((c) => c.name === name) ?? null;

/**
 * The lookup throws when no cell, or more than one, has this label, so a wrong category fails here
 * before any colour is compared.
 */
function backgroundOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByRole('image', { name: label }).props.style).backgroundColor;
}

/**
 * The number is sought inside its own cell, since the grid can show it twice: April 2025's holds
 * both 1 April and 1 May.
 */
function numberColorOf(label: string, day: number): unknown {
  return StyleSheet.flatten(within(screen.getByRole('image', { name: label })).getByText(String(day)).props.style)
    .color;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and records the calls that `monthChanges` counts.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the `XDate.today` replacement made in `openOn`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The calendar's date library keeps the Date it found when it loaded, so its "today" is set apart. */
const XDate: { today(): unknown; new (year: number, month: number, day: number): unknown } = require('xdate');

/**
 * The clock must be set before rendering, because the controller takes its school year from the
 * current date when it is constructed.
 */
async function openOn(now: Date) {
  jest.useFakeTimers({ now });
  jest.spyOn(XDate, 'today').mockReturnValue(new XDate(now.getFullYear(), now.getMonth(), now.getDate()));
  renderWithProviders(StudentAttendance, { route: '/student/attendance' });
  // The icon font loads asynchronously; let it settle before looking.
  await act(async () => undefined);
}

/**
 * Presses one at a time and looks the button up afresh for each, so every press meets the chevron
 * as the previous one left it.
 */
function page(direction: 'Previous month' | 'Next month', times = 1) {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: direction }));
}

/** The colour of a chevron's glyph, as the icon font draws it. */
function chevronColorOf(name: 'Previous month' | 'Next month'): unknown {
  // An icon is drawn as a character of the icon font, so the chevron is found as text by its code
  // point.
  const glyph = String.fromCodePoint(APP_ICON_GLYPHS[name === 'Previous month' ? 'chevron-left' : 'chevron-right']);
  return StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(glyph).props.style).color;
}

/**
 * Other lines may be logged too; only those whose first argument is exactly this text count.
 */
const monthChanges = () => log.mock.calls.filter(([line]) => line === 'month changed').length;

describe('StudentAttendance', () => {
  it('opens on the current month with the top bar and the legend, and logs no month change', async () => {
    await openOn(new Date(2025, 5, 15, 10, 30));
    expect(screen.getByText('Attendance')).toBeTruthy();
    expect(screen.getByText(monthTitle(new Date(2025, 5, 1)))).toBeTruthy();
    for (const text of ['Legend', 'Present', 'Absent', 'Leave', 'Half Day', 'Holiday']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(monthChanges()).toBe(0);
  });

  it.each([
    [20, 'absent', Palette.red200],
    [11, 'leave', Palette.purple200],
    [12, 'leave', Palette.purple200],
    [13, 'half day', Palette.orange200],
    [26, 'holiday', Palette.grey300],
    [1, 'present', Palette.green200],
    [30, 'present', Palette.green200],
  ] as const)('in April 2025 draws day %i as %s', async (day, name, color) => {
    await openOn(new Date(2025, 5, 15));
    // From June back to April. Today, 15 June, is then outside the grid, so no cell here is drawn
    // as today.
    page('Previous month', 2);
    // The test title reads "half day", while the category is named `halfDay`.
    const key = name === 'half day' ? 'halfDay' : name;
    const label = dayLabel(new Date(2025, 3, day), category(key));
    expect(backgroundOf(label)).toBe(color);
    expect(numberColorOf(label, day)).toBe(Palette.black);
  });

  it('leaves the March and May days of the April grid plain, and draws today without a highlight', async () => {
    await openOn(new Date(2025, 3, 15, 9));
    expect(screen.getByText(monthTitle(new Date(2025, 3, 1)))).toBeTruthy();
    // 30 and 31 March lie before the school year as well as outside the month; 1 and 3 May lie
    // within the year and are plain only because April is shown.
    for (const day of [new Date(2025, 2, 30), new Date(2025, 2, 31), new Date(2025, 4, 1), new Date(2025, 4, 3)]) {
      expect(backgroundOf(dayLabel(day, null))).toBe('transparent');
      expect(numberColorOf(dayLabel(day, null), day.getDate())).toBe(PLAIN_DAY_COLOR);
    }
    const today = dayLabel(new Date(2025, 3, 15), category('present'));
    expect(backgroundOf(today)).toBe(Palette.green200);
    expect(numberColorOf(today, 15)).toBe(Palette.black);
  });

  // The calendar view reports today as "today" even when it belongs to a neighbouring month, so
  // the cell has to compare months itself. May 2025 starts on a Thursday, which puts 30 April in
  // its first row.
  it('draws a present day that is today plainly when it shows as a neighbouring day', async () => {
    await openOn(new Date(2025, 3, 30, 12));
    page('Next month');
    expect(screen.getByText(monthTitle(new Date(2025, 4, 1)))).toBeTruthy();
    expect(backgroundOf(dayLabel(new Date(2025, 3, 30), null))).toBe('transparent');
    // The day is in the present set, so this label would appear if the cell still asked for its
    // category.
    expect(screen.queryByLabelText(dayLabel(new Date(2025, 3, 30), category('present')))).toBeNull();
  });

  // The sample days are all in April 2025. April 2026 is in range and not drawn as disabled, but
  // its days match none of them because the year is compared too.
  it('in another year colours no day, and still shows the legend', async () => {
    await openOn(new Date(2026, 3, 20));
    expect(screen.getByText(monthTitle(new Date(2026, 3, 1)))).toBeTruthy();
    for (let day = 1; day <= 30; day++) {
      expect(backgroundOf(dayLabel(new Date(2026, 3, day), null))).toBe('transparent');
    }
    expect(screen.getByText('Legend')).toBeTruthy();
  });

  // The last two columns are how many months can be paged back to April and forward to March. They
  // add up to 11, the steps between the first and last of twelve months.
  it.each([
    ['3 January 2027', new Date(2027, 0, 3, 9), new Date(2027, 0, 1), 9, 2],
    // Still the old school year a minute before midnight.
    ['31 March 2027, 23:59', new Date(2027, 2, 31, 23, 59), new Date(2027, 2, 1), 11, 0],
    ['1 April 2027, 00:00', new Date(2027, 3, 1, 0, 0), new Date(2027, 3, 1), 0, 11],
    ['29 February 2028', new Date(2028, 1, 29, 12), new Date(2028, 1, 1), 10, 1],
  ])('on %s opens on that month, within the school year under way', async (_, now, month, back, forward) => {
    await openOn(now);
    expect(screen.getByText(monthTitle(month))).toBeTruthy();
    // `Date` carries months outside 0 to 11 into the next or previous year: January 2027 less 9 is
    // April 2026.
    const first = new Date(month.getFullYear(), month.getMonth() - back, 1);
    const last = new Date(month.getFullYear(), month.getMonth() + forward, 1);
    // Checks the table itself: the counts must lead to an April and a March.
    expect([first.getMonth(), last.getMonth()]).toEqual([3, 2]);

    page('Previous month', back);
    expect(screen.getByText(monthTitle(first))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // One press beyond the end must change nothing; the count at the end of the test shows that it
    // logs nothing either.
    page('Previous month');
    expect(screen.getByText(monthTitle(first))).toBeTruthy();

    page('Next month', back + forward);
    expect(screen.getByText(monthTitle(last))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    page('Next month');
    expect(screen.getByText(monthTitle(last))).toBeTruthy();
    // `back` presses to reach April, then `back + forward` to reach March. For 3 January that is 9
    // + 11 = 20, with the two presses at the ends left out.
    expect(monthChanges()).toBe(2 * back + forward);
  });

  it.each([
    ['April, the first month', new Date(2026, 3, 20), 'Previous month'],
    ['March, the last month', new Date(2027, 2, 10), 'Next month'],
  ] as const)('in %s the chevron that would leave the year is disabled and drawn as such', async (_, now, stop) => {
    // 20 April 2026 opens the year that starts that month, and 10 March 2027 is in that same
    // year's last month, so each case has one way out closed and the other open.
    await openOn(now);
    const other = stop === 'Previous month' ? 'Next month' : 'Previous month';
    const { primary, onSurfaceDisabled } = AppTheme.lightTheme.paper.colors;
    expect(screen.getByRole('button', { name: stop })).toBeDisabled();
    expect(chevronColorOf(stop)).toBe(onSurfaceDisabled);
    expect(screen.getByRole('button', { name: other })).toBeEnabled();
    expect(chevronColorOf(other)).toBe(primary);
  });

  it('logs "month changed" once per change and stops at the last month', async () => {
    await openOn(new Date(2025, 11, 5));
    // December to March takes three presses; the fourth leaves the count at 3, and going back to
    // February makes it 4.
    page('Next month', 3);
    expect(screen.getByText(monthTitle(new Date(2026, 2, 1)))).toBeTruthy();
    expect(monthChanges()).toBe(3);
    page('Next month');
    expect(screen.getByText(monthTitle(new Date(2026, 2, 1)))).toBeTruthy();
    expect(monthChanges()).toBe(3);
    page('Previous month');
    expect(screen.getByText(monthTitle(new Date(2026, 1, 1)))).toBeTruthy();
    expect(monthChanges()).toBe(4);
  });

  // 20 April is absent in the sample, so its cell must keep the red circle after the tap.
  it('does nothing when a day is tapped', async () => {
    await openOn(new Date(2025, 3, 15));
    const label = dayLabel(new Date(2025, 3, 20), category('absent'));
    act(() => fireEvent.press(screen.getByRole('image', { name: label })));
    expect(screen.getByText(monthTitle(new Date(2025, 3, 1)))).toBeTruthy();
    expect(backgroundOf(label)).toBe(Palette.red200);
    expect(monthChanges()).toBe(0);
  });

  // Holiday tells the two colour fields apart: its swatch is grey 200, while its circle in the
  // calendar is grey 300.
  it('fills the legend swatches with the legend colours', async () => {
    await openOn(new Date(2025, 3, 15));
    const swatches = ATTENDANCE_CATEGORIES.map(
      (c) => StyleSheet.flatten(screen.getByTestId(`legend-swatch-${c.label}`).props.style).backgroundColor,
    );
    expect(swatches).toEqual([Palette.green200, Palette.red200, Palette.purple200, Palette.orange200, Palette.grey200]);
  });
});

import { Palette } from '@/constants/palette';

export type AttendanceCategoryName = 'present' | 'absent' | 'leave' | 'halfDay' | 'holiday';

export interface AttendanceCategory {
  readonly name: AttendanceCategoryName;
  readonly label: string;
  /** The square in the legend. */
  readonly swatchColor: string;
  /** The circle behind a day of this category in the calendar. */
  readonly circleColor: string;
}

/**
 * The categories in the order a day is tested against them. Holiday is the one category whose
 * legend swatch (grey 200) is lighter than its day circles (grey 300).
 */
export const ATTENDANCE_CATEGORIES: readonly AttendanceCategory[] = [
  { name: 'present', label: 'Present', swatchColor: Palette.green200, circleColor: Palette.green200 },
  { name: 'absent', label: 'Absent', swatchColor: Palette.red200, circleColor: Palette.red200 },
  { name: 'leave', label: 'Leave', swatchColor: Palette.purple200, circleColor: Palette.purple200 },
  { name: 'halfDay', label: 'Half Day', swatchColor: Palette.orange200, circleColor: Palette.orange200 },
  { name: 'holiday', label: 'Holiday', swatchColor: Palette.grey200, circleColor: Palette.grey300 },
];

/** The days of each category, keyed by category. */
export type AttendanceDateSets = Readonly<Record<AttendanceCategoryName, ReadonlySet<Date>>>;

/** Whether two dates fall on the same local calendar day; the time of day is ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function holdsDay(dates: ReadonlySet<Date>, day: Date): boolean {
  for (const date of dates) if (isSameDay(date, day)) return true;
  return false;
}

/** The first category, in the table's order, whose set holds the day; null when none does. */
export function categoryOfDay(day: Date, sets: AttendanceDateSets): AttendanceCategory | null {
  return ATTENDANCE_CATEGORIES.find((category) => holdsDay(sets[category.name], day)) ?? null;
}

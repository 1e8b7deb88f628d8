import { Palette } from '@/constants/palette';
import { type MessageId, t } from '@/i18n/translate';

export type AttendanceCategoryName = 'present' | 'absent' | 'leave' | 'halfDay' | 'holiday';

export interface AttendanceCategory {
  readonly name: AttendanceCategoryName;
  /** The category's name in the active language. */
  readonly label: string;
  /** The square in the legend. */
  readonly swatchColor: string;
  /** The circle behind a day of this category in the calendar. */
  readonly circleColor: string;
}

function category(
  name: AttendanceCategoryName,
  labelId: MessageId,
  swatchColor: string,
  circleColor: string,
): AttendanceCategory {
  return {
    name,
    get label() {
      return t(labelId);
    },
    swatchColor,
    circleColor,
  };
}

/**
 * The categories in the order a day is tested against them. Holiday is the one category whose
 * legend swatch (grey 200) is lighter than its day circles (grey 300).
 */
export const ATTENDANCE_CATEGORIES: readonly AttendanceCategory[] = [
  category('present', 'attendance.present', Palette.green200, Palette.green200),
  category('absent', 'attendance.absent', Palette.red200, Palette.red200),
  category('leave', 'attendance.leave', Palette.purple200, Palette.purple200),
  category('halfDay', 'attendance.halfDay', Palette.orange200, Palette.orange200),
  category('holiday', 'attendance.holiday', Palette.grey200, Palette.grey300),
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

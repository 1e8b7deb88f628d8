// The dashboard's card sizes. Text is drawn at its size in dp times the system's font scale, so every
// fit is worked out at the drawn size: a card title whose longest word does not fit breaks inside it.

export const TITLE_SIZE = 14;
/** The smallest title size, in dp before the font scale; below it the grid has one column. */
export const MIN_TITLE_SIZE = 8;
/**
 * Poppins semi-bold capitals are at most this wide, as a share of the font size, over a whole
 * title word (measured: "ANNOUNCEMENTS" 0.70, "MESSAGES" 0.66, "ASSIGNMENTS" 0.64).
 */
export const CAPITAL_WIDTH = 0.8;
export const LINE_HEIGHT = 1.35;
const ICON_SIZE = 44;
/** The grid's own padding around the cells. */
export const GRID_PADDING = 8;

/** The space around and inside a card; halved in a narrow cell. */
export function cellPadding(cellWidth: number): number {
  return cellWidth > 0 && cellWidth < 140 ? 4 : 8;
}

/** The icon's size: the theme's, or smaller in a narrow cell. */
export function menuIconSize(cellWidth: number): number {
  return cellWidth <= 0 ? ICON_SIZE : Math.min(ICON_SIZE, Math.floor(cellWidth * 0.3));
}

/**
 * A word's width in letters: the marks drawn over or under a letter (a Devanagari virama, nukta,
 * e or u matra) take no room of their own; the matras written beside a letter do, and are counted.
 * Counted so, the cards' Hindi words of three letters or more are at most 0.79 em a letter in
 * Poppins semi-bold, within CAPITAL_WIDTH.
 */
const letters = (word: string) => word.replace(/\p{Mn}/gu, '').length;

/** The widest title size (dp) at which the longest word of `title` fits a cell, at the drawn size. */
function fittingTitleSize(title: string, cellWidth: number, fontScale: number): number {
  const inner = cellWidth - 4 * cellPadding(cellWidth);
  const longestWord = Math.max(...title.split(/\s+/).map(letters));
  return inner / (longestWord * CAPITAL_WIDTH * fontScale);
}

/**
 * The title's font size in dp: the theme's, or smaller when the cell is too narrow for its longest
 * word at the system's font scale, since a word cannot wrap. The card grows to the lines it needs.
 */
export function menuTitleSize(title: string, cellWidth: number, fontScale: number): number {
  if (cellWidth <= 0) return TITLE_SIZE;
  return Math.max(MIN_TITLE_SIZE, Math.min(TITLE_SIZE, Math.floor(fittingTitleSize(title, cellWidth, fontScale))));
}

/**
 * A cell's width in a grid drawn `gridWidth` wide: known before the first frame, so the cards are
 * drawn at their size at once instead of growing, and pushing the cards below down, once measured.
 */
export function menuCellWidth(gridWidth: number, columns: 1 | 2): number {
  return (gridWidth - 2 * GRID_PADDING) / columns;
}

/**
 * Two columns of cards, or one when two would shrink some title below its smallest size: a large
 * font scale on a narrow phone.
 */
export function menuColumns(titles: readonly string[], windowWidth: number, fontScale: number): 1 | 2 {
  const twoColumnCell = menuCellWidth(windowWidth, 2);
  const fits = titles.every((title) => fittingTitleSize(title, twoColumnCell, fontScale) >= MIN_TITLE_SIZE);
  return fits ? 2 : 1;
}

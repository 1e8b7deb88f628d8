/** What makes a title one element that the app can focus, without adding it to the Tab order. */
export const TITLE_FOCUS_PROPS = { accessible: true, tabIndex: -1 } as const;

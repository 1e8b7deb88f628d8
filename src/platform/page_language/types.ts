/** Tells the page which language its texts are now in (a BCP 47 tag): screen readers pick their voice by it. */
export type ShowLanguage = (language: string) => void;

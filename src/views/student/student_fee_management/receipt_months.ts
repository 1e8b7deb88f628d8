/**
 * The months a receipt's month text names, as the app writes them: each piece between the commas
 * trimmed, and the empty ones (a trailing comma) dropped. "Jan,Feb," names Jan and Feb.
 */
export function receiptMonths(month: string): string[] {
  return month
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The month text as the receipts list and the statement show it: "Jan, Feb". */
export function monthsText(month: string): string {
  return receiptMonths(month).join(', ');
}

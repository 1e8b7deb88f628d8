/**
 * An amount as Indian readers read money, everywhere the app writes one: the rupee sign and
 * Indian digit grouping, the last three digits and then pairs ("₹1,23,456"), the minus sign before
 * the rupee sign. Whole amounts are exact at any size (BigInt keeps them out of exponent
 * notation); a fraction is kept as sent. Grouped by hand rather than through Intl, whose Indian
 * grouping and BigInt support differ between engines.
 */
export function formatRupees(amount: number): string {
  const digits = decimalAmount(Math.abs(amount));
  const [whole = '', fraction] = digits.split('.');
  const lastThree = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = rest === '' ? lastThree : `${rest},${lastThree}`;
  return `${amount < 0 ? '-' : ''}₹${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** The amount in decimal digits. */
function decimalAmount(amount: number): string {
  return Number.isInteger(amount) ? BigInt(amount).toString(10) : String(amount);
}

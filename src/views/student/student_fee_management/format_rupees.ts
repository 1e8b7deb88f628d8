/**
 * An amount as the school writes money: "Rs " and the whole number in decimal, the minus sign kept,
 * no grouping. Amounts are whole numbers; BigInt keeps large ones out of exponent notation.
 */
export function formatRupees(amount: number): string {
  return `Rs ${decimalAmount(amount)}`;
}

/** The whole amount in decimal digits. */
export function decimalAmount(amount: number): string {
  return Number.isInteger(amount) ? BigInt(amount).toString(10) : String(amount);
}

/**
 * An amount as Indian readers read it: the rupee sign and the last three digits grouped, then
 * pairs ("₹1,23,456"). Exact for whole amounts of any size; a fraction is kept as sent.
 */
export function formatIndianRupees(amount: number): string {
  const digits = decimalAmount(Math.abs(amount));
  const [whole = '', fraction] = digits.split('.');
  const lastThree = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = rest === '' ? lastThree : `${rest},${lastThree}`;
  return `${amount < 0 ? '-' : ''}₹${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

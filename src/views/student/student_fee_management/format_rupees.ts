/**
 * An amount as Indian readers read money: the rupee sign and Indian digit grouping (the last three
 * digits, then pairs: ₹1,23,456), the minus sign before the rupee sign. Amounts are whole rupees as
 * the school sends them; BigInt keeps large ones exact and out of exponent notation. Grouped by
 * hand rather than through Intl, whose Indian grouping and BigInt support differ between engines.
 */
export function formatRupees(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}₹${groupedDigits(Math.abs(amount))}`;
}

function groupedDigits(amount: number): string {
  if (!Number.isInteger(amount)) return String(amount);
  const digits = BigInt(amount).toString(10);
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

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

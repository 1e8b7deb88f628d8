/*
 * Tables of amounts with the exact text expected for each, among them zero, negatives, a fraction
 * and a value so large that plain number printing would turn to exponent notation (1e21 prints as
 * "1e+21").
 */
import { formatIndianRupees, formatRupees } from './format_rupees';

describe('formatRupees', () => {
  it.each([
    [4500, 'Rs 4500'],
    [0, 'Rs 0'],
    [-50, 'Rs -50'],
    [1234567, 'Rs 1234567'],
    [1e21, 'Rs 1000000000000000000000'],
    [Number.MAX_SAFE_INTEGER, 'Rs 9007199254740991'],
  ])('%p → %p', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});

describe('formatIndianRupees', () => {
  it.each([
    [0, '₹0'],
    [300, '₹300'],
    [4500, '₹4,500'],
    [123456, '₹1,23,456'],
    [1234567, '₹12,34,567'],
    [-1500, '-₹1,500'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [Number.MAX_SAFE_INTEGER, '₹9,00,71,99,25,47,40,991'],
    [1234.5, '₹1,234.5'],
  ])('%p → %p', (amount, text) => {
    expect(formatIndianRupees(amount)).toBe(text);
  });
});

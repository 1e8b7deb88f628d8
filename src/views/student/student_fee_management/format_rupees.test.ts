import { formatRupees } from './format_rupees';

describe('formatRupees', () => {
  it.each([
    [4500, '₹4,500'],
    [0, '₹0'],
    [7, '₹7'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [73200, '₹73,200'],
    [123456, '₹1,23,456'],
    [1234567, '₹12,34,567'],
    [-50, '-₹50'],
    [-123456, '-₹1,23,456'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [Number.MAX_SAFE_INTEGER, '₹9,00,71,99,25,47,40,991'],
  ])('%p → %p', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});

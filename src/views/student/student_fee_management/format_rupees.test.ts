import { formatRupees } from './format_rupees';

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

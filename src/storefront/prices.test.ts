/*
 * Checks that a price is its prefix and amount joined, with ".0" added to whole amounts such as
 * 25.
 */
import { expect, it } from 'vitest';
import { currencyPrefix, priceText } from './prices';

it.each([
  ['USD', 25, '$25.0'],
  ['USD', 19.99, '$19.99'],
  ['USD', 12.5, '$12.5'],
  ['IDR', 150000, 'Rp150000.0'],
  ['EUR', 0.1, '€0.1'],
  ['XYZ', 3, 'XYZ3.0'],
])('writes %s %d as %s', (code, amount, text) => {
  expect(priceText(currencyPrefix(code), amount)).toBe(text);
});

// The blanks make the code malformed, so the formatter throws a RangeError.
it('falls back to the code when the formatter refuses it: with a blank, or bare on cards', () => {
  expect(currencyPrefix('not a code')).toBe('not a code ');
  expect(currencyPrefix('not a code', 'bare')).toBe('not a code');
});

/*
 * Checks contrast ratios of known colour pairs, then the label colour chosen from such ratios.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './colour';
import { readableOn } from './theme';

const black = 0xff000000;
const white = 0xffffffff;

describe('label colours', () => {
  it.each([
    ['black and white', black, white, 21],
    ['a colour and itself', white, white, 1],
    ['black on the QR button colour', 0xffc2185b, black, 3.58],
    ['white on the QR button colour', 0xffc2185b, white, 5.87],
  ])('%s are %d to 1 apart either way', (_, a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05, so the table can hold rounded
    // ratios.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  // A preferred colour is kept from a ratio of 4.5 up; black at 3.58 loses to white at 5.87.
  it.each([
    ['black on the QR button colour is too faint: white', 0xffc2185b, black, white],
    ['a label that reads well stays', 0xff15473a, white, white],
    ['a faint label on a light colour turns black', 0xfffff59d, white, black],
  ])('%s', (_, background, preferred, chosen) => {
    expect(readableOn(background, preferred)).toBe(chosen);
  });
});

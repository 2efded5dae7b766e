/*
 * Checks the duration texts and the speed text against tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { durationText, speedText, timeLabel } from './timeLabel';

describe('time and speed labels', () => {
  it.each([
    [205_000, '0:03:25.000000', '03:25'],
    [3_723_000, '1:02:03.000000', '1:02:03'],
    [0, '0:00:00.000000', '00:00'],
    // past the end the remaining time is negative; the label drops the sign
    [-1000, '-0:00:01.000000', '00:01'],
  ])('%i ms reads %s, labelled %s', (ms, text, label) => {
    // For 3,723,000 ms: 3,600 s make one hour, 120 s two minutes, and 3 s remain, hence 1:02:03.
    expect(durationText(ms)).toBe(text);
    expect(timeLabel(ms)).toBe(label);
  });

  it.each([
    [1, '1.0'],
    [2, '2.0'],
    [0.25, '0.25'],
    [1.5, '1.5'],
  ])('speed %d reads %s', (speed, text) => expect(speedText(speed)).toBe(text));
});

/*
 * Checks the bearing maths against fixed figures: the direction to the Kaaba from several places,
 * the wrapping of degrees, and the turn the dial takes for a heading. Bearings here are in degrees
 * and dial positions in whole turns.
 */
import { describe, expect, it } from 'vitest';
import { computeQiblaBearing, dialTargetForHeading, kaabaPosition, normalizeDegrees } from './bearing';

describe('computeQiblaBearing', () => {
  it.each([
    ['latitude 0, longitude 0', 0, 0, 58.5082],
    ['Jakarta', -6.2, 106.8, 295.1605],
    ['Jayapura', -2.5337, 140.7181, 291.3381],
    ['London', 51.5074, -0.1278, 118.9872],
    ['New York', 40.7128, -74.006, 58.4817],
    ['Tokyo', 35.6762, 139.6503, 292.9987],
    ['Cape Town', -33.9249, 18.4241, 23.3525],
    ['Medina, north of the Kaaba', 24.4672, 39.6111, 176.2356],
  ])('from %s', (_place, latitude, longitude, degrees) => {
    expect(computeQiblaBearing({ latitude, longitude })).toBeCloseTo(degrees, 3);
  });

  // On the same meridian the sine term is 0 and, south of the Kaaba, the other term is positive,
  // so atan2 gives 0. The second loop covers longitudes where atan2 is negative and must be
  // wrapped.
  it('is due north on the Kaaba meridian south of it, and stays in [0, 360)', () => {
    for (const latitude of [-80, -30, 0, 21]) {
      expect(computeQiblaBearing({ latitude, longitude: kaabaPosition.longitude })).toBeCloseTo(0, 9);
    }
    for (let lon = -180; lon <= 180; lon += 15) {
      const b = computeQiblaBearing({ latitude: 45, longitude: lon });
      expect(b).toBeGreaterThanOrEqual(0);
      expect(b).toBeLessThan(360);
    }
  });
});

describe('normalizeDegrees', () => {
  it.each([
    [-10, 350],
    [360, 0],
    [725, 5],
    [0, 0],
  ])('%d is %d', (x, want) => expect(normalizeDegrees(x)).toBeCloseTo(want, 9));
});

describe('dial rotation target', () => {
  // From 0.95 turns with heading 350, the raw difference is -0.9222; adding a turn gives 0.0778,
  // hence 1.0278.
  it.each([
    // turns now, heading, target
    [0, 90, -0.25],
    [0, 0, 0],
    [0.95, 350, 1.0278],
    [0, 270, 0.25],
    [-0.25, 100, -0.2778],
    [0.5, 180, 0.5],
    [0, 180, -0.5],
    [-3.1, 10, -3.0278],
  ])('from %d turns, heading %d goes to %d turns', (turns, heading, target) => {
    expect(dialTargetForHeading(turns, heading)).toBeCloseTo(target, 4);
  });

  it('never turns more than half a turn', () => {
    for (let v = -2; v <= 2; v += 0.13)
      for (let h = 0; h < 360; h += 17)
        expect(Math.abs(dialTargetForHeading(v, h) - v)).toBeLessThanOrEqual(0.5 + 1e-9);
  });
});

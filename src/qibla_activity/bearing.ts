export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const kaabaPosition: GeoPoint = { latitude: 21.4225241, longitude: 39.8261818 };

const degreesToRadians = 0.017453292519943295;
const radiansToDegrees = 57.29577951308232;

export const toRadians = (degrees: number): number => degrees * degreesToRadians;

export function normalizeDegrees(x: number): number {
  return x - 360 * Math.floor(x / 360);
}

/** The initial great-circle bearing from `position` to the Kaaba, in degrees in [0, 360). */
export function computeQiblaBearing(position: GeoPoint): number {
  const d = degreesToRadians;
  const deltaLambda = kaabaPosition.longitude * d - position.longitude * d;
  const phi = position.latitude * d;
  const y = Math.sin(deltaLambda);
  const x = Math.cos(phi) * Math.tan(kaabaPosition.latitude * d) - Math.sin(phi) * Math.cos(deltaLambda);
  return normalizeDegrees(Math.atan2(y, x) * radiansToDegrees);
}

/** Where the dial, now at `turns`, goes for `heading`: the shortest way to minus the heading,
 * so that its north stays towards north. */
export function dialTargetForHeading(turns: number, heading: number): number {
  const f = turns > 0 ? turns % 1 : 1 - (Math.abs(turns) % 1);
  let diff = 1 - f - heading / 360;
  if (diff > 0.5) diff -= 1;
  if (diff < -0.5) diff += 1;
  return turns + diff;
}

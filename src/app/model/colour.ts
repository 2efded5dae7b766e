/** A colour as 0xAARRGGBB, the form the configuration writes its colours in. */
export type Colour = number;

export function colourAlpha(c: Colour): number {
  return (c >>> 24) & 0xff;
}

export function isOpaque(c: Colour): boolean {
  return colourAlpha(c) === 0xff;
}

/** CSS form of an ARGB colour, optionally scaled to an opacity. */
export function cssColour(c: Colour, opacity = 1): string {
  const a = (colourAlpha(c) / 255) * opacity;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

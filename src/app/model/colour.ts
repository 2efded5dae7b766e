/** A colour as 0xAARRGGBB, the form the configuration writes its colours in. */
export type Colour = number;

function colourAlpha(c: Colour): number {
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

/** The relative luminance of a colour's red, green and blue, as contrast rules measure it. */
function luminance(c: Colour): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((c >>> 16) & 0xff) + 0.7152 * channel((c >>> 8) & 0xff) + 0.0722 * channel(c & 0xff)
  );
}

/** How far apart two opaque colours are to the eye: 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Colour, b: Colour): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

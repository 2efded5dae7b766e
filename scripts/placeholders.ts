import { deflateSync } from 'node:zlib';

/**
 * The checksum of each possible byte worked out beforehand, so crc32 needs one lookup per byte
 * instead of eight shifts. The unsigned shift at the end undoes the sign that the XOR can leave.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // The low byte picks the table entry. The mask keeps the index within 0 to 255 even when c has
  // turned negative.
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Made unsigned again, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone while the
 * checksum covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes RGBA pixels as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // The last three bytes stay 0 from the allocation: the standard compression and filtering, and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one extra byte in front for its filter type: a picture 320 wide takes 320 x 4
  // + 1 = 1281 bytes per row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0;
    // The byte offset is added because rgba may be a view into a larger buffer. The array must
    // hold width x height x 4 bytes.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A 5x7 bitmap font of our own for the placeholder pictures: seven rows of five bits per glyph.
const glyphs: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1c12111111121c',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '11110a04040404',
  Z: '1f01020408101f',
  '0': '0e11131519110e',
  '1': '040c040404040e',
  '2': '0e11010204081f',
  '3': '1f02040201110e',
  '4': '02060a121f0202',
  '5': '1f101e0101110e',
  '6': '0608101e11110e',
  '7': '1f010204080808',
  '8': '0e11110e11110e',
  '9': '0e11110f01020c',
  "'": '04040800000000',
  '-': '0000001f000000',
  '.': '00000000000c0c',
  ',': '000000000c0408',
  ':': '000c0c000c0c00',
  '>': '08040201020408',
  '(': '02040808080402',
  ')': '08040202020408',
  '/': '00010204081000',
  '!': '04040404040004',
  '?': '0e110102040004',
  '&': '0c12140815120d',
  '+': '0004041f040400',
};

/**
 * Reads a glyph as seven numbers, two hex digits per row: A starts with 0e, binary 01110, a bar
 * with both corners empty. Small letters use the capitals, and the curly apostrophe and the
 * backtick share the straight one. A character without a glyph gives undefined, which drawText
 * shows as a gap.
 */
function glyphRows(ch: string): number[] | undefined {
  const g = glyphs[ch.toUpperCase()] ?? (ch === '\u2019' || ch === '`' ? glyphs["'"] : undefined);
  return g === undefined
    ? undefined
    : Array.from({ length: 7 }, (_, i) => parseInt(g.slice(i * 2, i * 2 + 2), 16));
}

type Rgb = readonly [number, number, number];

/**
 * An RGBA picture that starts out transparent. Every pixel drawn on becomes fully opaque; the
 * alpha argument just mixes the new colour with the one already there.
 */
class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 4);
  }
  set(x: number, y: number, [r, g, b]: Rgb, alpha = 1) {
    // Points outside are dropped, so shapes may run over the edge, as the stars of the page
    // background do.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    // At alpha 0.8, 250 over 100 gives 20 + 200 = 220. The byte array drops any fraction.
    this.px[i] = this.px[i] * (1 - alpha) + r * alpha;
    this.px[i + 1] = this.px[i + 1] * (1 - alpha) + g * alpha;
    this.px[i + 2] = this.px[i + 2] * (1 - alpha) + b * alpha;
    this.px[i + 3] = 255;
  }
  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1) {
    // Translucent rectangles go through set for the mixing; opaque ones are written directly
    // below, which is quicker for the full-width gradient rows.
    if (alpha < 1) {
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour, alpha);
      return;
    }
    const [r, g, b] = colour;
    // Clipping moves the start alone; the end is still counted from y0, so a rectangle that begins
    // outside keeps its far edge.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        const i = (y * this.width + x) * 4;
        this.px[i] = r;
        this.px[i + 1] = g;
        this.px[i + 2] = b;
        this.px[i + 3] = 255;
      }
  }
  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

/** Splits a text into lines of at most `max` characters, breaking at blanks where it can. */
export function wrapText(text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // Goes round until the word is used up: it joins the line, or the full line is closed and the
    // word tried again, or a word too long for an empty line is cut. With max 5, "ab cdefghi"
    // becomes "ab", "cdefg", "hi". A max below 1 would cut off nothing and loop for ever.
    for (let w = word; w.length > 0;) {
      // One character is kept back for the blank before the word.
      const room = line ? max - line.length - 1 : max;
      if (w.length <= room) {
        line = line ? `${line} ${w}` : w;
        w = '';
      } else if (line) {
        lines.push(line);
        line = '';
      } else {
        lines.push(w.slice(0, max));
        w = w.slice(max);
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws a text centred in a box, in the largest font scale that fits. */
function drawText(
  c: Canvas,
  text: string,
  box: { x: number; y: number; w: number; h: number },
  colour: Rgb,
  shadow: Rgb,
) {
  // The first scale that passes is drawn; scale 1 is drawn even when the text is too big for the
  // box.
  for (let scale = 5; scale >= 1; scale--) {
    // A character takes 6 units, the last being the gap, which the final one doesn't need; hence
    // the added scale. In a box 268 wide at scale 5, 273 / 30 gives 9 characters.
    const perLine = Math.floor((box.w + scale) / (6 * scale));
    const lines = wrapText(text, Math.max(1, perLine));
    // Lines are 9 units apart and glyphs 7 high, so the last line has no gap below: two lines at
    // scale 5 take 90 - 10 = 80 pixels.
    const height = lines.length * 9 * scale - 2 * scale;
    // A smaller font is preferred to cutting a word in two.
    const splitsWord = text.split(/\s+/).some((w) => w.length > perLine);
    if ((splitsWord || height > box.h) && scale > 1) continue;
    // Text higher than the box starts at its top edge instead of above it.
    let y = box.y + Math.max(0, (box.h - height) / 2);
    for (const line of lines) {
      let x = box.x + (box.w - (line.length * 6 - 1) * scale) / 2;
      for (const ch of line) {
        const rows = glyphRows(ch);
        if (rows)
          rows.forEach((bits, ry) => {
            // The highest of the five bits is the leftmost column.
            for (let rx = 0; rx < 5; rx++)
              if (bits & (0x10 >> rx)) {
                // The shadow lies one pixel right and down, so it reaches into cells drawn later,
                // and a lit neighbour paints over it.
                c.rect(
                  Math.round(x + rx * scale + 1),
                  Math.round(y + ry * scale + 1),
                  scale,
                  scale,
                  shadow,
                  0.6,
                );
                c.rect(Math.round(x + rx * scale), Math.round(y + ry * scale), scale, scale, colour);
              }
          });
        x += 6 * scale;
      }
      y += 9 * scale;
    }
    return;
  }
}

/**
 * Turns a text into an unsigned 32-bit number. Math.imul keeps the product within 32 bits, and the
 * unsigned shift matters because callers take a remainder that must not be negative.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** An eight-pointed star outline, the emblem of the placeholder cards. */
function drawStar(c: Canvas, cx: number, cy: number, r: number, colour: Rgb, alpha: number) {
  // The star is a square joined with the same square turned by 45 degrees. With half a side of 0.7
  // r the corners lie about 0.99 r from the centre, just inside the loops' range.
  const half = r * 0.7;
  const k = Math.SQRT1_2;
  for (let y = Math.floor(cy - r); y <= cy + r; y++)
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      const [dx, dy] = [x - cx, y - cy];
      const square = Math.abs(dx) <= half && Math.abs(dy) <= half;
      // The offsets are turned by 45 degrees and then tested like those of the upright square.
      const diamond = Math.abs(k * (dx + dy)) <= half && Math.abs(k * (dy - dx)) <= half;
      // A round hole in the middle, where the background shows through.
      const core = square && diamond && dx * dx + dy * dy < (r * 0.45) ** 2;
      if ((square || diamond) && !core) c.set(x, y, colour, alpha);
    }
}

/** A placeholder picture for an asset the app ships but whose original is not available: a
 * coloured card that names what it stands for. */
export function placeholderPng(label: string, width = 320, height = 320): Buffer {
  const h = hashOf(label);
  // Hues run from 140 to 339, which leaves out orange, yellow and yellow-green. The dark shade
  // keeps the hue and serves as the lower end of the gradient and as the text's shadow.
  const base = hsl(140 + (h % 200), 0.42, 0.34);
  const dark = hsl(140 + (h % 200), 0.5, 0.18);
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const row: Rgb = [
      base[0] * (1 - t) + dark[0] * t,
      base[1] * (1 - t) + dark[1] * t,
      base[2] * (1 - t) + dark[2] * t,
    ];
    c.rect(0, y, width, 1, row);
  }
  // 4% of the shorter side, 13 pixels on a card of 320.
  const frame = Math.round(Math.min(width, height) * 0.04);
  const light: Rgb = [250, 244, 228];
  c.rect(frame, frame, width - 2 * frame, 2, light, 0.8);
  c.rect(frame, height - frame - 2, width - 2 * frame, 2, light, 0.8);
  c.rect(frame, frame, 2, height - 2 * frame, light, 0.8);
  c.rect(width - frame - 2, frame, 2, height - 2 * frame, light, 0.8);
  // On a card of 320 the star ends near y = 131 and the text box starts at 147, so the two don't
  // touch.
  drawStar(c, width / 2, height * 0.27, Math.min(width, height) * 0.14, light, 0.85);
  const pad = frame + Math.round(width * 0.04);
  drawText(c, label, { x: pad, y: height * 0.46, w: width - 2 * pad, h: height * 0.46 - frame }, light, dark);
  return c.png();
}

/** A placeholder page background: a soft gradient under a faint lattice of stars. */
export function placeholderBackground(name: string, width = 270, height = 555): Buffer {
  // Keeps the top within hues 40 to 79 and the bottom within 120 to 179, both pale.
  const h = hashOf(name);
  const top = hsl(40 + (h % 40), 0.55, 0.93);
  const bottom = hsl(120 + (h % 60), 0.35, 0.82);
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    c.rect(0, y, width, 1, [
      top[0] * (1 - t) + bottom[0] * t,
      top[1] * (1 - t) + bottom[1] * t,
      top[2] * (1 - t) + bottom[2] * t,
    ]);
  }
  const line = hsl(150, 0.4, 0.3);
  // Every second row is shifted by half a step. The loops run one step past the edges, so stars
  // cut by the right or lower edge are drawn too.
  for (let y = 0; y < height + 60; y += 60)
    for (let x = (y / 60) % 2 ? 30 : 0; x < width + 60; x += 60) drawStar(c, x, y, 18, line, 0.12);
  return c.png();
}

/** The default cover art: a music note on a dark card. */
export function placeholderCoverArt(size = 256): Buffer {
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, [21, 71, 58]);
  const ink: Rgb = [250, 244, 228];
  // The measures below are for a card of 256 and scale with the size: at 512 each is doubled.
  const s = size / 256;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // An ellipse for the note's head; the stem starts inside its right side, so the two join.
      const head = ((x - 100 * s) / (30 * s)) ** 2 + ((y - 180 * s) / (22 * s)) ** 2 <= 1;
      const stem = x >= 122 * s && x <= 132 * s && y >= 60 * s && y <= 178 * s;
      const flag =
        y >= 60 * s && y <= 60 * s + (x - 122 * s) * 0.9 && x >= 122 * s && x <= 180 * s && y <= 115 * s;
      if (head || stem || flag) c.set(x, y, ink);
    }
  return c.png();
}

/**
 * Takes the hue in degrees and the other two from 0 to 1, and returns channels from 0 to 255,
 * possibly with fractions. Hues past 360 wrap round. hsl(0, 1, 0.5) gives 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    // The three channels read the same curve at different places on a hue circle of 12 steps.
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/**
 * All five characters are replaced in one pass, so the ampersands of new entities aren't escaped
 * again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here, but the body goes in as it is: callers must pass finished HTML with
 * their own texts escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Roboto, system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #1d2b27; background: #fbf8f5; line-height: 1.6; }
h1 { font-size: 1.5rem; color: #15473a; margin: 0 0 12px; }
h2 { font-size: 1.05rem; color: #15473a; margin: 20px 0 6px; }
p { margin: 0 0 12px; }
li { margin: 4px 0; }
a { color: #c2185b; }
.note { color: #5b6b66; font-style: italic; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

const note = '<p class="note">Teks halaman ini tidak disertakan dalam versi ini.</p>';

/** A placeholder page for an HTML archive whose original text is not included. */
export function placeholderHtml(title: string): string {
  return page(title, note);
}

export interface LinkDemoArchive {
  readonly route: string;
  readonly title: string;
  /** The folder of the archive's pages, below the site root. */
  readonly folder: string;
}

const links = (items: [string, string][]) =>
  `<ul>\n${items.map(([href, label]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`).join('\n')}\n</ul>`;

/**
 * Placeholder pages with links of every kind, so that the way the app treats links can be tried:
 * the first archive's index with an inner page, a missing page, deep links and outside links, and
 * an inner page of the second archive.
 */
export function linkDemoPages(
  first: LinkDemoArchive,
  second: LinkDemoArchive,
  startRoute: string,
  applicationId: string,
): { path: string; html: string }[] {
  // Drops the route's leading slash, which would otherwise follow the two of the scheme.
  const deep = (route: string, rest = '') => `quorvelv3://${route.slice(1)}${rest}`;
  // Bagian 9 is linked but not among the returned pages, which makes it the missing page. One deep
  // link has a capital V in its scheme, so mixed case can be tried as well.
  const index = page(
    first.title,
    `${note}
<h2>Bagian</h2>
${links([
  ['bagian-2.html', 'Bagian 2'],
  ['bagian-9.html', 'Bagian 9 (tidak ada)'],
])}
<h2>Halaman lain di aplikasi</h2>
${links([
  [deep(startRoute), 'Halaman utama'],
  [deep(second.route).replace('quorvelv3', 'quorvelV3'), second.title],
  [deep(second.route, '/bagian-2.html'), `${second.title}: Bagian 2`],
])}
<h2>Tautan luar</h2>
${links([
  ['https://example.com/', 'Situs web'],
  ['mailto:info@example.com', 'Surel'],
  ['sms:+620000000000', 'SMS'],
  [`market://details?id=${applicationId}`, 'Toko aplikasi'],
  ['tel:+620000000000', 'Telepon'],
])}`,
  );
  // The link back is relative, so one template serves both folders.
  const inner = (a: LinkDemoArchive) =>
    page(`${a.title}: Bagian 2`, `${note}\n${links([['index.html', 'Kembali']])}`);
  return [
    { path: `${first.folder}/index.html`, html: index },
    { path: `${first.folder}/bagian-2.html`, html: inner(first) },
    { path: `${second.folder}/bagian-2.html`, html: inner(second) },
  ];
}

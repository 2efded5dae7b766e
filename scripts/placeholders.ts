import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A placeholder picture for an asset the app ships but whose original is not available. */
export function placeholderPng(seed: string, width = 256, height = 256): Buffer {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const [r, g, b] = hsl(hue, 0.45, 0.45);
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const edge = x < 6 || y < 6 || x >= width - 6 || y >= height - 6;
      const shade = 0.75 + 0.25 * (1 - y / height);
      px[i] = edge ? 255 : r * shade;
      px[i + 1] = edge ? 255 : g * shade;
      px[i + 2] = edge ? 255 : b * shade;
      px[i + 3] = 255;
    }
  return encodePng(width, height, px);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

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
<h1>${escapeHtml(title)}</h1>
${body}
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
  const deep = (route: string, rest = '') => `quorvelv3://${route.slice(1)}${rest}`;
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
  const inner = (a: LinkDemoArchive) => page(`${a.title}: Bagian 2`, `${note}\n${links([['index.html', 'Kembali']])}`);
  return [
    { path: `${first.folder}/index.html`, html: index },
    { path: `${first.folder}/bagian-2.html`, html: inner(first) },
    { path: `${second.folder}/bagian-2.html`, html: inner(second) },
  ];
}

// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import configuration from '../src/config/index';
import { buildAppInfo } from '../src/app/startup/buildAppInfo';
import { namedAssets } from './namedAssets';
import { bridgeScript, prepareAssets, withBridge } from './prepare-assets';
import { policyFile } from './securityHeaders';
import { pagePolicy } from './securityPolicy';
import { placeholderPng, wrapText } from './placeholders';

/** The RGBA pixels of a PNG written by our encoder (8-bit RGBA, no filters). */
function decodePng(png: Buffer): { width: number; height: number; colours: number } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // The chunk's length stands in the four bytes before its type, and its data starts right after
  // the type. One IDAT chunk is inflated, so the encoder must put all pixel data into a single
  // one.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const colours = new Set<number>();
  // Each row is one filter byte followed by four bytes a pixel. At width 128 a row takes 513
  // bytes, so pixel x = 2 of row 1 is read at 513 + 1 + 8 = 522.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) colours.add(raw.readUInt32BE(y * (width * 4 + 1) + 1 + x * 4));
  return { width, height, colours: colours.size };
}

const out = mkdtempSync(join(tmpdir(), 'qirvana-assets-'));
afterAll(() => {
  rmSync(out, { recursive: true, force: true });
  // The policy file lies beside the folder, not in it, so removing the folder leaves it behind.
  // With force, this also passes when the preparation failed before writing it.
  rmSync(policyFile(out), { force: true });
});

const htmlFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? htmlFiles(p) : p.endsWith('.html') ? [p] : [];
  });

describe('the shipped assets', () => {
  it('hold every file the configuration names: pages with their titles, pictures that show something', async () => {
    await prepareAssets('app', out);
    const manifest = new Set<string>(
      JSON.parse(readFileSync(join(out, 'asset-manifest.json'), 'utf8')).files,
    );
    const named = namedAssets(buildAppInfo(configuration));
    // The exact counts keep the loop below from passing on a list that came out short or empty;
    // they change with the configuration's pages and backgrounds.
    expect(named.filter((a) => a.kind === 'page')).toHaveLength(131);
    expect(named.filter((a) => a.kind === 'background')).toHaveLength(17);
    expect(named.some((a) => a.path === 'packages/audio_utilities/assets/music-icon.png')).toBe(true);
    for (const asset of named) {
      expect(manifest.has(asset.path), asset.path).toBe(true);
      const file = readFileSync(join(out, asset.path));
      if (asset.kind === 'page') {
        expect(file.toString('utf8')).toContain(`<title>${asset.label.replace(/'/g, '&#39;')}</title>`);
      } else {
        expect(decodePng(file).colours, asset.path).toBeGreaterThan(1);
      }
    }
    // every page of the web view, placeholders and the error page alike, runs the bridge first,
    // written into the page so that it needs no request of its own
    const pages = htmlFiles(out);
    expect(pages.length).toBeGreaterThan(131);
    const bridge = `<script>${bridgeScript()}</script>`;
    // The bridge is wrapped in a function of its own, so its names stay out of the page's scope,
    // and it installs itself only when stopIfSharingTheApp returns false.
    expect(bridge).toMatch(
      /^<script>\(\(\) => \{[\s\S]*if \(!stopIfSharingTheApp\(window\)\) installWebViewBridge\(window, bridgeTag\);\n\}\)\(\);\n<\/script>$/,
    );
    for (const page of pages) {
      const html = readFileSync(page, 'utf8');
      // a page in its opaque origin gets no file of its own from the service worker: it fetches none
      expect(html.replace(bridge, ''), page).not.toMatch(
        /<(img|script|iframe|video|audio|source)\b[^>]*\bsrc=|<link\b[^>]*stylesheet|url\(/i,
      );
      const head = html.split('</head>')[0];
      // The head's first script has to be the bridge. Were a page to lack both, the two searches
      // would agree on -1, and the next check would fail, as no index is below -1.
      expect(head.indexOf('<script'), page).toBe(head.indexOf(bridge));
      // A policy in a meta element governs just what follows it, so it has to stand before the
      // first script.
      expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('<script'));
    }
    expect(JSON.parse(readFileSync(policyFile(out), 'utf8')).pages).toBe(pagePolicy);
  }, 60_000);
});

describe('the bridge in a page', () => {
  // With no page around it, withBridge returns just the text it inserts, so the cases need not
  // repeat that markup.
  const front = (src: string) => withBridge('', src);
  it.each([
    [
      '<!doctype html><html><head><meta charset="utf-8"><title>a</title>',
      '<!doctype html><html><head><meta charset="utf-8">',
    ],
    [
      '<!DOCTYPE html>\n<html lang="id">\n<head>\n<title>a</title>',
      '<!DOCTYPE html>\n<html lang="id">\n<head>\n',
    ],
    ['<html><body><p>a</p>', '<html>'],
    ['<!-- a --><p>a</p>', '<!-- a -->'],
    ['<p>a</p>', ''],
  ])('goes after the leading part of %j', (html, lead) => {
    expect(withBridge(html, 'b();')).toBe(`${lead}${front('b();')}${html.slice(lead.length)}`);
  });
  // An HTML parser ends a script at its closing tag in either letter case, even inside a string
  // literal, hence the capitals in the sample.
  it('refuses a bridge that would end its own element', () => {
    expect(() => withBridge('<p>a</p>', 'x = "</SCRIPT>"')).toThrow();
  });
});

describe('placeholder pictures', () => {
  it('wrap a label at blanks and split only a word too long for a line', () => {
    // "Maulid Simtud" has 13 characters, so the line breaks after the first word, while "Simtud
    // Duror" has exactly 12 and still fits.
    expect(wrapText('Maulid Simtud Duror', 12)).toEqual(['Maulid', 'Simtud Duror']);
    expect(wrapText('Fitur Tambahan  >>>', 20)).toEqual(['Fitur Tambahan >>>']);
    expect(wrapText('Walamma', 4)).toEqual(['Wala', 'mma']);
  });

  it('draw the label, so two labels give two different pictures', () => {
    expect(placeholderPng('Tahlil')).not.toEqual(placeholderPng('Tahlil Ringkas'));
    expect(decodePng(placeholderPng('BAB 1', 128, 96))).toMatchObject({ width: 128, height: 96 });
  });
});

// Draws the start page into a built index.html, so the first paint needs no script:
//   tsx scripts/prerender.ts <app|fixture> [--out-dir <dir>]
// The page is rendered by a server build of the same view tree, with the build's own settings.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { DrawnPage } from '../src/app/startup/prerender';

const mode = process.argv[2] === 'fixture' ? 'fixture' : 'production';
const at = process.argv.indexOf('--out-dir');
const outDir = at > 0 ? process.argv[at + 1] : mode === 'fixture' ? 'dist-fixture' : 'dist';
const serverDir = resolve(`build/prerender-${mode}`);
const firstScreenPictures = 4;

await build({
  mode,
  logLevel: 'warn',
  publicDir: false,
  build: {
    ssr: 'src/app/startup/prerender.tsx',
    outDir: serverDir,
    emptyOutDir: true,
    rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
  },
});
const { drawStartPage } = (await import(pathToFileURL(join(serverDir, 'prerender.mjs')).href)) as {
  drawStartPage: () => DrawnPage;
};
const page = drawStartPage();
rmSync(serverDir, { recursive: true, force: true });

/** The pictures of the drawn page in document order: inline ones and those its classes' rules name. */
function picturesInOrder(html: string, styles: string): string[] {
  const ruleUrls = new Map<string, string>();
  for (const m of styles.matchAll(/\.([\w-]+)\{[^}]*?background-image:url\("?([^")]+)"?\)/g)) {
    if (!ruleUrls.has(m[1])) ruleUrls.set(m[1], m[2]);
  }
  const found: string[] = [];
  for (const m of html.matchAll(/class="([^"]*)"|url\(&quot;([^&]+)&quot;\)/g)) {
    const url =
      m[2] ??
      m[1]
        .split(' ')
        .map((c) => ruleUrls.get(c))
        .find(Boolean);
    if (url && !found.includes(url)) found.push(url);
  }
  return found;
}

// the pictures at the top of the page are fetched with the page's styles, so they are drawn with
// the first paint rather than after the app's script has run
const preloads = picturesInOrder(page.html, page.styles)
  .slice(0, firstScreenPictures)
  .map((url) => `<link rel="preload" as="image" href="${url}" fetchpriority="high" />`)
  .join('\n    ');

const file = join(outDir, 'index.html');
const html = readFileSync(file, 'utf8');
const root = '<div id="root"></div>';
if (!html.includes(root) || !html.includes('</head>'))
  throw new Error(`${file} has no empty root to draw into`);
writeFileSync(
  file,
  html
    .replace('</head>', `${preloads}\n    ${page.styles}\n  </head>`)
    .replace(root, `<div id="root" data-prerendered>${page.html}</div>`),
);
console.log(`start page drawn into ${file}`);

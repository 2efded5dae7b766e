// Draws each route's page into a file of its own next to the built index.html, so the first paint
// of every address needs no script:
//   tsx scripts/prerender.ts <app|fixture> [--out-dir <dir>]
// The start page goes into index.html, the page of route /X into X.html, and a page for addresses
// the app has no page for into 404.html. The pages are rendered by a server build of the same view
// tree, with the build's own settings.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type * as Drawing from '../src/app/startup/prerender';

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
const drawing = (await import(pathToFileURL(join(serverDir, 'prerender.mjs')).href)) as typeof Drawing;
rmSync(serverDir, { recursive: true, force: true });

/** The pictures of the drawn page in document order: the markup carries them inline. */
function picturesInOrder(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/url\(&quot;([^&]+)&quot;\)/g)) if (!found.includes(m[1])) found.push(m[1]);
  return found;
}

const template = readFileSync(join(outDir, 'index.html'), 'utf8');
const root = '<div id="root"></div>';
const title = /<title>[^<]*<\/title>/;
if (!template.includes(root) || !template.includes('</head>') || !title.test(template))
  throw new Error(`${outDir}/index.html has no empty root to draw into`);

/** The built page with the page of `route` drawn into it. */
function drawnFile(route: string, windowTitle: string): string {
  const page = drawing.drawPage(route);
  // the code that takes a drawn page over is kept small: it carries none of MUI's code, whose
  // views would bring their styles with them
  if (page.html.includes('data-emotion'))
    throw new Error(`The page of ${route} draws views whose styles need MUI's code`);
  // the pictures at the top of the page are fetched with the page's styles, so they are drawn with
  // the first paint rather than after the app's script has run
  const preloads = picturesInOrder(page.html)
    .slice(0, firstScreenPictures)
    .map((url) => `<link rel="preload" as="image" href="${url}" fetchpriority="high" />`)
    .join('\n    ');
  const escaped = windowTitle.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return template
    .replace(title, `<title>${escaped}</title>`)
    .replace('</head>', `${preloads}\n  </head>`)
    .replace(root, `<div id="root" data-prerendered="${route}">${page.html}</div>`);
}

const started = performance.now();
const routes = drawing.drawnRoutes();
for (const { route, title: windowTitle } of routes) {
  const file = drawnFile(route, windowTitle);
  writeFileSync(join(outDir, `${route.slice(1)}.html`), file);
  if (route === drawing.startRoute()) writeFileSync(join(outDir, 'index.html'), file);
}
writeFileSync(
  join(outDir, '404.html'),
  drawnFile(drawing.unknownAddress, drawing.windowTitleAt(drawing.unknownAddress)),
);
console.log(
  `${routes.length} pages and 404.html drawn into ${outDir} in ${Math.round(performance.now() - started)} ms`,
);

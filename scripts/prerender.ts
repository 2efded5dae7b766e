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

const file = join(outDir, 'index.html');
const html = readFileSync(file, 'utf8');
const root = '<div id="root"></div>';
if (!html.includes(root) || !html.includes('</head>'))
  throw new Error(`${file} has no empty root to draw into`);
writeFileSync(
  file,
  html
    .replace('</head>', `${page.styles}\n  </head>`)
    .replace(root, `<div id="root" data-prerendered>${page.html}</div>`),
);
console.log(`start page drawn into ${file}`);

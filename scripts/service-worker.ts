// Writes the service worker into a build, after the pages have been drawn into it (their contents
// are part of its revisions):
//   tsx scripts/service-worker.ts [--out-dir <dir>]     (default dist/; the page origin from VITE_PAGE_ORIGIN)
import { generateSW } from 'workbox-build';
import { workerOptions } from './serviceWorker';

const at = process.argv.indexOf('--out-dir');
const outDir = at > 0 ? process.argv[at + 1] : process.argv.includes('fixture') ? 'dist-fixture' : 'dist';
const { count, size, warnings } = await generateSW(
  workerOptions(outDir, process.env.VITE_PAGE_ORIGIN || undefined),
);
for (const w of warnings) console.warn(w);
console.log(
  `service worker written into ${outDir}: ${count} files, ${(size / 1024 / 1024).toFixed(1)} MiB kept offline`,
);

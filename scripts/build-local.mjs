// Builds the app and the test configuration against the local stand-ins of scripts/standins.mjs,
// with sample media for the stand-in to serve.
import { execFileSync } from 'node:child_process';
import { ports } from './ports.mjs';
import { adSigningKey } from './standinSettings.mjs';

const standinPort = ports().standins;
// the test build serves the web view's pages from an origin of their own (another name of the same
// server); the app build keeps them on its origin, as a deployment without a page origin does
const pageOrigin = `http://localhost:${ports().fixture}`;
const standins = `http://127.0.0.1:${standinPort}`;
const env = {
  ...process.env,
  VITE_CRASH_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${standinPort}/1`,
  VITE_ANALYTICS_URL: `${standins}/collect`,
  VITE_MEDIA_BASE: `${standins}/media`,
  VITE_STOREFRONT_BASE: `${standins}/`,
  // the stand-in shop's picture host (scripts/standins.mjs)
  VITE_SHOP_PICTURE_HOSTS: `http://localhost:${standinPort}`,
  VITE_AD_SERVICE_URL: standins,
  VITE_AD_SIGNING_KEY: adSigningKey,
  // the browser tests read the debug log; `npm start` serves a build as quiet as a release
  VITE_DEBUG_LOG: process.env.VITE_DEBUG_LOG ?? '1',
};
const run = (cmd, args, extra = {}) =>
  execFileSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extra } });
const modes = process.argv.includes('--app-only') ? ['app'] : ['app', 'fixture'];
// `--out-dir <dir>` builds the app somewhere other than dist/ (the benchmark keeps its own build)
const outDirAt = process.argv.indexOf('--out-dir');
for (const mode of modes) {
  const outDir = mode === 'app' && outDirAt > 0 ? ['--out-dir', process.argv[outDirAt + 1]] : [];
  const extra = mode === 'fixture' ? { VITE_CRASH_SAMPLE_RATE: '1', VITE_PAGE_ORIGIN: pageOrigin } : {};
  run('npx', ['tsx', '--import', './scripts/ignoreStyles.mjs', 'scripts/prepare-assets.ts', mode], extra);
  // the stand-in's files are laid out by the configuration's own media hosts
  if (mode === 'app')
    run('npx', ['tsx', '--import', './scripts/ignoreStyles.mjs', 'scripts/prepare-media.ts'], {
      VITE_MEDIA_BASE: '',
    });
  const modeArgs = mode === 'fixture' ? ['--mode', 'fixture'] : outDir.length ? ['--outDir', outDir[1]] : [];
  run('npx', ['vite', 'build', '--logLevel', 'warn', ...modeArgs], extra);
  // the start page drawn into the built page, with the same build settings
  run('npx', ['tsx', 'scripts/prerender.ts', mode, ...outDir], extra);
  // last: the worker keeps the pages as drawn
  run('npx', ['tsx', 'scripts/service-worker.ts', mode, ...outDir], extra);
}

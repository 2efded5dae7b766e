// `npm start`: installs what is missing, builds the app against the local stand-ins and serves
// it with them on 127.0.0.1.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

process.env.E2E_PORT_BASE ??= '4170';
const port = process.env.PORT ?? '4173';
if (!existsSync('node_modules/.package-lock.json')) {
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
}
execFileSync('node', ['scripts/build-local.mjs', '--app-only'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEBUG_LOG: '0' },
});

const children = [
  spawn('node', ['scripts/standins.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] }),
  spawn('npx', ['vite', 'preview', '--port', port, '--strictPort', '--logLevel', 'warn'], {
    stdio: 'inherit',
  }),
];
console.log(`\nQirvana is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
const stop = (code = 0) => {
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill();
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
// one server ending, by an error or a signal, ends the other: the app is useless without either
for (const c of children) c.on('exit', (code) => stop(code || 1));

/*
 * Runs the browser tests as two projects against locally served builds. The ports are worked out
 * once and shared by the server commands, the addresses polled for readiness and each project's
 * baseURL, so they cannot drift apart. Chromium is looked up while the config loads, so a missing
 * browser stops the run before any test starts.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { ports } from './scripts/ports.mjs';

/**
 * CHROMIUM_PATH wins and is not checked here; otherwise the shell looks for chromium, then
 * chromium-browser.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // Needs a shell because command -v is a builtin; trim drops the newline that would otherwise
    // end up in the path.
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH');
  }
}

const { app, fixture, standins } = ports();
// Set on this process so that the web servers started from it inherit the port.
process.env.STANDIN_PORT = String(standins);

/**
 * The file name picks the project: app-ads.e2e.ts would run under app, ads.e2e.ts under fixture.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: chromiumPath(),
      // pop-ups blocked as on phones: a window opened without a fresh tap does not open
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      args: [
        '--disable-gpu',
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'fixture', testIgnore: '**/app-*.e2e.ts', use: { baseURL: `http://127.0.0.1:${fixture}` } },
    {
      name: 'app',
      testMatch: '**/app-*.e2e.ts',
      use: {
        baseURL: `http://127.0.0.1:${app}`,
        // the advertising consent was given on an earlier start; the ads tests ask afresh
        storageState: {
          cookies: [],
          origins: [
            { origin: `http://127.0.0.1:${app}`, localStorage: [{ name: 'adConsentGiven', value: 'true' }] },
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'node scripts/standins.mjs',
      url: `http://127.0.0.1:${standins}/_test/crash`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --port ${app} --strictPort`,
      url: `http://127.0.0.1:${app}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --mode fixture --port ${fixture} --strictPort`,
      url: `http://127.0.0.1:${fixture}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});

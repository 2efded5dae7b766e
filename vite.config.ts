/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { policyFile, securityPolicyPlugin } from './scripts/securityHeaders.ts';
import { compileHintsPlugin } from './scripts/compileHints.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// `--mode fixture` builds the small test configuration; any other mode builds the app's own.
export default defineConfig(({ mode }) => {
  const fixture = mode === 'fixture';
  const publicDir = here(`./build/public-${fixture ? 'fixture' : 'app'}`);
  return {
    plugins: [
      react(),
      securityPolicyPlugin(policyFile(publicDir)),
      compileHintsPlugin([here('./src/startApp.tsx')]),
    ],
    resolve: {
      alias: { '@app-config': here(fixture ? './test/fixture/config.ts' : './src/config/index.ts') },
    },
    publicDir,
    build: {
      target: 'es2022',
      outDir: fixture ? 'dist-fixture' : 'dist',
      chunkSizeWarningLimit: 900,
      // one style sheet, linked by every drawn page: the first screen's styles come with the page,
      // not with the code that takes it over
      cssCodeSplit: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      css: false,
      alias: { '@app-config': here('./test/fixture/config.ts') },
    },
  };
});

/*
 * Lints in layers: where several blocks match a file, a later one adds to or overrides the earlier
 * ones. Recommended rules come first, then globals by file type, then two import and global limits
 * that hold only in certain folders. The src limit leaves out src/platform, the one place meant to
 * touch localStorage and navigator directly, and the unit tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first block holds nothing but ignores, so it applies to the whole run; with another key
 * beside it, it would limit that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-fixture',
      'dist-bench',
      'build',
      'node_modules',
      'assets',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the preferences layer in src/platform.' },
        { name: 'navigator', message: 'Use a facility in src/platform.' },
      ],
    },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          name: '@playwright/test',
          message: 'Import test and expect from ./fixtures, which fails a test on any policy violation.',
        },
      ],
    },
  },
);

import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

afterEach(() => cleanup());

// Views whose code the app loads at first use: compiled before the tests' clocks start, as a
// module imported up front would be. A test may make one of them fail to load.
beforeAll(async () => {
  await Promise.allSettled([
    import('@mui/material/Snackbar'),
    import('@mui/material/Menu'),
    import('@mui/material/MenuItem'),
  ]);
}, 30_000);

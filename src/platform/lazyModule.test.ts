/*
 * Checks that calls share one load and its result, while a rejection reaches the caller and is
 * then forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('loads once while it succeeds, and tries again on the next use after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = lazyModule(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    await get();
    // One failed load, then one that serves the three later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

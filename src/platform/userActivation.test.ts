import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUserActivation } from './userActivation';

describe('WebUserActivation', () => {
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'userActivation');
  });

  it('gives each tap to one action only; a later tap counts again', async () => {
    vi.useFakeTimers();
    const state = { isActive: true };
    Object.defineProperty(navigator, 'userActivation', { value: state, configurable: true });
    const activation = new WebUserActivation();
    expect(activation.claim()).toBe(true);
    expect(activation.claim()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000); // the same tap, still counting
    expect(activation.claim()).toBe(false);
    state.isActive = false; // used up by a window, or expired
    await vi.advanceTimersByTimeAsync(200);
    expect(activation.claim()).toBe(false);
    state.isActive = true; // the next tap
    expect(activation.claim()).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { WebUserActivation } from './userActivation';

describe('WebUserActivation', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'userActivation'));

  it('gives each press on a page to one action, while the browser still counts it', () => {
    const state = { isActive: true };
    Object.defineProperty(navigator, 'userActivation', { value: state, configurable: true });
    const activation = new WebUserActivation();
    expect(activation.claim()).toBe(false); // a tap in the app, none on a page
    activation.noteGesture();
    expect(activation.claim()).toBe(true);
    expect(activation.claim()).toBe(false);
    activation.noteGesture();
    state.isActive = false; // expired, or used up by a window
    expect(activation.claim()).toBe(false);
    state.isActive = true; // a tap in the app again: the expired press does not come back
    expect(activation.claim()).toBe(false);
    activation.noteGesture();
    expect(activation.claim()).toBe(true);
  });
});

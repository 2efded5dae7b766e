/*
 * Clicks and tabs through the real consent dialog in the test DOM, with a fresh `MapPreferences`
 * for each test, to check the stored answer and the keyboard focus.
 */
import { describe, expect, it } from 'vitest';
import { screen, fireEvent } from '@testing-library/react';
import { StoredConsentDialog } from './consentForm';
import { MapPreferences } from './preferences';

describe('StoredConsentDialog', () => {
  it('asks once, keeps the answer and reports consent as obtained from then on', async () => {
    const prefs = new MapPreferences();
    const form = new StoredConsentDialog(() => prefs);
    expect(await form.status()).toBe('required');
    const answer = form.show(false, 'device');
    // `show` reads the preferences before it builds the dialog, so the button appears only after a
    // wait.
    fireEvent.click(await screen.findByRole('button', { name: 'Tidak setuju' }));
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await form.status()).toBe('obtained');
    // A stored refusal is `false`, not `undefined`, so it also answers without a dialog.
    expect(await form.show(false, 'device')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes keyboard focus in while it asks, keeps Tab inside and gives focus back', async () => {
    const before = document.body.appendChild(document.createElement('button'));
    before.focus();
    const answer = new StoredConsentDialog(() => new MapPreferences()).show(false, 'device');
    const dialog = await screen.findByRole('dialog', { name: 'Persetujuan iklan' });
    const [refuse, consent] = screen.getAllByRole('button').filter((b) => dialog.contains(b));
    expect(document.activeElement).toBe(refuse);
    // With two buttons, Tab goes from refuse to consent, then wraps to refuse; Shift+Tab from
    // there wraps back to consent.
    for (const [key, shiftKey, lands] of [
      ['Tab', false, consent],
      ['Tab', false, refuse],
      ['Tab', true, consent],
    ] as const) {
      // A fired key event moves no focus by itself, so the dialog's own key handling must do it.
      fireEvent.keyDown(document.activeElement!, { key, shiftKey });
      expect(document.activeElement).toBe(lands);
    }
    fireEvent.click(consent);
    expect(await answer).toBe(true);
    expect(document.activeElement).toBe(before);
    before.remove();
  });
});

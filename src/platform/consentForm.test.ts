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
    fireEvent.click(await screen.findByRole('button', { name: 'Do not consent' }));
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await form.status()).toBe('obtained');
    expect(await form.show(false, 'device')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

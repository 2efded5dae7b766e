/*
 * Runs WebShare against hand-made navigator objects, whose share function resolves, rejects or is
 * absent, and checks the outcome or error that comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShare } from './share';

const request = { text: 'https://store/app', subject: 'Check out X on Google Play!' };

describe('WebShare', () => {
  it.each([
    ['a completed share', () => Promise.resolve(), 'shared'],
    ['a closed sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), 'cancelled'],
  ] as const)('answers %s as %s', async (_, share, outcome) => {
    const nav = { share: vi.fn(share) } as unknown as Navigator;
    await expect(new WebShare(nav).share(request)).resolves.toBe(outcome);
  });

  it('passes on a failure that is not a cancel', async () => {
    const refused = new DOMException('Permission denied', 'NotAllowedError');
    const nav = { share: () => Promise.reject(refused) } as unknown as Navigator;
    // toBe compares identity: the caller must get the very same error object, not a wrapped copy.
    await expect(new WebShare(nav).share(request)).rejects.toBe(refused);
  });

  it('copies the link where there is no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Having no share function is what selects the clipboard; the subject is dropped and the text
    // alone is copied.
    const nav = { clipboard: { writeText } } as unknown as Navigator;
    await expect(new WebShare(nav).share(request)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://store/app');
  });
});

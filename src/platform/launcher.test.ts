import { afterEach, describe, expect, it } from 'vitest';
import { isLaunchableUrl, RecordingLauncher, urlLauncher } from './launcher';
import { launchExternalUrl } from '../app/launchExternalUrl';

describe('launching addresses outside the app', () => {
  afterEach(() => urlLauncher.reset());

  it.each([
    ['https://example.com/x', true],
    ['http://example.com', true],
    ['mailto:a@example.com', true],
    ['tel:+62123', true],
    ['sms:+62123', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:https://example.com/1', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['not an address', false],
  ])('%s can be opened: %s', (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
  });

  it('fails with "Could not launch " and the address when it cannot open it', async () => {
    const launcher = new RecordingLauncher();
    urlLauncher.override(launcher);
    await expect(launchExternalUrl('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    await launchExternalUrl('https://example.com');
    expect(launcher.launched).toEqual(['https://example.com']);
  });
});

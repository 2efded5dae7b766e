/*
 * Checks which addresses may leave the app and how each is opened. The allow-list is tested alone,
 * then through launchExternalUrl with a recording launcher, then in WebLauncher with a fake window
 * and a chosen system. No test leaves the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isLaunchableUrl, urlLauncher, WebLauncher } from './launcher';
import { RecordingLauncher } from './launcher.fake';
import { launchExternalUrl } from '../app/launchExternalUrl';

describe('launching addresses outside the app', () => {
  // The override is shared by the whole module, so it is dropped after each test.
  afterEach(() => urlLauncher.reset());

  // The scheme decides, whatever its case, and text that does not parse as an address is refused
  // without throwing.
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
    // Accepts by the real allow-list unless told otherwise, so the refused address below never
    // reaches its list.
    const launcher = new RecordingLauncher();
    urlLauncher.override(launcher);
    await expect(launchExternalUrl('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    await launchExternalUrl('https://example.com');
    expect(launcher.launched).toEqual(['https://example.com']);
  });

  it.each([
    // mail, calls and messages hand over to the system while the app stays
    ['mailto:a@example.com', 'other', 'assign', 'mailto:a@example.com'],
    ['tel:+62123', 'android', 'assign', 'tel:+62123'],
    ['sms:+62123', 'ios', 'assign', 'sms:+62123'],
    ['https://example.com/x', 'android', 'open', 'https://example.com/x'],
    // a store address opens the store's app where there is one, its web page elsewhere
    ['market://details?id=com.example.app', 'android', 'assign', 'market://details?id=com.example.app'],
    [
      'market://details?id=com.example.app',
      'other',
      'open',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    [
      'market://details?id=com.example.app',
      'ios',
      'open',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    ['itms-apps://apps.apple.com/app/id123', 'ios', 'assign', 'itms-apps://apps.apple.com/app/id123'],
    ['itms-apps://apps.apple.com/app/id123', 'android', 'open', 'https://apps.apple.com/app/id123'],
  ] as const)('%s on %s: %s %s', async (url, os, how, opened) => {
    // Each entry joins the way of opening and the final address, so one comparison checks both and
    // also that nothing was opened twice.
    const calls: string[] = [];
    const launcher = new WebLauncher(
      { open: (u) => void calls.push(`open ${u}`), assign: (u) => void calls.push(`assign ${u}`) },
      () => os,
    );
    // True says the address was handed over, including when it was rewritten to a web page.
    expect(await launcher.launch(url)).toBe(true);
    expect(calls).toEqual([`${how} ${opened}`]);
  });

  it('opens nothing for an address outside the allow-list', async () => {
    const calls: string[] = [];
    const launcher = new WebLauncher(
      { open: (u) => void calls.push(u), assign: (u) => void calls.push(u) },
      () => 'android',
    );
    // Launch checks the address itself, so callers that skip canLaunch are covered too; it answers
    // false and does not throw.
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(calls).toEqual([]);
  });
});

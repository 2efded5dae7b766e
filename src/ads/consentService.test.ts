import { afterEach, describe, expect, it } from 'vitest';
import { ConsentService } from './consentService';
import type { ConsentStatus } from '../platform/consentForm';
import { FakeConsentForm } from '../platform/consentForm.fake';
import { consentForm } from '../platform/consentForm';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { debugLog, MemoryLog } from '../platform/log';

function setUp(os: DeviceInfo['os'], form: FakeConsentForm) {
  const log = new MemoryLog();
  debugLog.override(log);
  deviceInfo.override({ os });
  consentForm.override(form);
  return log;
}

describe('ConsentService', () => {
  afterEach(() => {
    debugLog.reset();
    deviceInfo.reset();
    consentForm.reset();
  });

  it('shows the form on Android on every start, whatever the status', async () => {
    // An 'obtained' status would skip the form on another system, so the recorded call shows that
    // Android ignores it.
    const form = new FakeConsentForm('obtained', false);
    const log = setUp('android', form);
    expect(await ConsentService.instance.requestConsent()).toBe(false);
    expect(form.calls).toEqual(['show false 5C1A9E04D1B34F6B9A0E3D27C8F61B42']);
    expect(log.lines).toEqual(['GDPR dialog value is false']);
  });

  it.each<[ConsentStatus, boolean, string[]]>([
    ['unknown', true, ['GDPR dialog value is true']],
    ['required', true, ['GDPR dialog value is true']],
    ['notRequired', false, []],
    ['obtained', false, []],
  ])('elsewhere, with the status %s, shows the form: %s', async (status, shows, printed) => {
    const form = new FakeConsentForm(status, true);
    const log = setUp('ios', form);
    // True comes from two paths: the form's own answer when it is shown, or the status alone when
    // it is not.
    expect(await ConsentService.instance.requestConsent()).toBe(true);
    expect(form.calls.some((c) => c.startsWith('show'))).toBe(shows);
    expect(log.lines).toEqual(printed);
  });

  it('answers false and prints the error when the form service fails', async () => {
    const log = setUp('other', new FakeConsentForm('required', new Error('form unavailable')));
    expect(await ConsentService.instance.requestConsent()).toBe(false);
    // A failed form must not reject here either, or a caller awaiting it would be stopped.
    await expect(ConsentService.instance.ensureConsent()).resolves.toBeUndefined();
    expect(log.lines[0]).toContain('form unavailable');
  });
});

import { consentForm } from '../platform/consentForm';
import { deviceInfo } from '../platform/deviceInfo';
import { debugLog } from '../platform/log';

/** Identifies a developer's device to the consent form; form requests never run in test mode. */
const consentTestDeviceId = '5C1A9E04D1B34F6B9A0E3D27C8F61B42';

/** Asks for advertising consent before the ad SDK starts. */
export class ConsentService {
  private static singleton: ConsentService | undefined;
  static get instance(): ConsentService {
    return (this.singleton ??= new ConsentService());
  }

  async requestConsent(): Promise<boolean> {
    const log = debugLog.get();
    try {
      const form = consentForm.get();
      if (deviceInfo.get().os !== 'android') {
        const status = await form.status();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const answer = await form.show(false, consentTestDeviceId);
      log.debug(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (e) {
      log.debug(errorText(e));
      return false;
    }
  }

  async ensureConsent(): Promise<void> {
    await this.requestConsent();
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

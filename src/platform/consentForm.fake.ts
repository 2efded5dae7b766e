/*
 * Answers consent calls from two settable fields and logs each call before anything else, so a
 * call that fails because `answer` is an Error still shows up in `calls`.
 */
import type { ConsentForm, ConsentStatus } from './consentForm';

export class FakeConsentForm implements ConsentForm {
  readonly calls: string[] = [];
  constructor(
    public currentStatus: ConsentStatus = 'required',
    public answer: boolean | Error = true,
  ) {}
  async status() {
    this.calls.push('status');
    if (this.answer instanceof Error) throw this.answer;
    return this.currentStatus;
  }
  async show(forTest: boolean, testDeviceId: string) {
    this.calls.push(`show ${forTest} ${testDeviceId}`);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

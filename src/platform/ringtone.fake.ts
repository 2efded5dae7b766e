/*
 * Records each call as text and replies from fields that a test can set.
 */
import type { RingtoneSetter, SoundKind } from './ringtone';

export class FakeRingtoneSetter implements RingtoneSetter {
  apiLevel: number | undefined = 30;
  answer: boolean | Error = true;
  readonly calls: string[] = [];

  async platformVersion(): Promise<number | undefined> {
    this.calls.push('platformVersion');
    return this.apiLevel;
  }
  async setFromAsset(kind: SoundKind, assetPath: string): Promise<boolean> {
    return this.set(`asset ${kind} ${assetPath}`);
  }
  async setFromUrl(kind: SoundKind, url: string): Promise<boolean> {
    return this.set(`url ${kind} ${url}`);
  }
  private set(call: string): boolean {
    // Recorded before a possible throw, so failed calls are listed too. An Error in answer rejects
    // the caller's promise, as both callers are async.
    this.calls.push(call);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

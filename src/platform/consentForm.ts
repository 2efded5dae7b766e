/*
 * Asks the user about advertising consent once and answers from the preferences afterwards. `show`
 * looks for a stored answer first; only without one does it build the dialog, wait for a click and
 * store the result. `status` reads the same key, so it changes as soon as an answer is stored.
 */
import { facility } from './facility';
import { holdFocus } from './modalFocus';
import { preferences, type Preferences } from './preferences';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The advertising consent form. */
export interface ConsentForm {
  status(): Promise<ConsentStatus>;
  /** Shows the form (or answers from an earlier one); true when the user consents. */
  show(forTest: boolean, testDeviceId: string): Promise<boolean>;
}

/**
 * Answers already on devices are found under this key; with another one, every user would be asked
 * again.
 */
const consentAnswerKey = 'adConsentGiven';

/** Asks once in a small dialog of its own and keeps the answer on the device. */
export class StoredConsentDialog implements ConsentForm {
  /**
   * `prefs` is a function, so the preferences are looked up at each use and not when the dialog
   * object is made.
   */
  constructor(
    private readonly prefs: () => Preferences = () => preferences.get(),
    private readonly doc: Document = document,
  ) {}

  async status(): Promise<ConsentStatus> {
    // Tells whether an answer exists, not which: a stored `false` also gives 'obtained'. Whether
    // the user agreed comes from `show`.
    return (await this.prefs().getBool(consentAnswerKey)) === undefined ? 'required' : 'obtained';
  }

  async show(_forTest: boolean, _testDeviceId: string): Promise<boolean> {
    const earlier = await this.prefs().getBool(consentAnswerKey);
    // Compared with `undefined` because `false` is a valid earlier answer; a truthiness test would
    // ask those who refused again each time.
    if (earlier !== undefined) return earlier;
    const answer = await this.ask();
    // Awaited before returning, so a failed write rejects `show` even though the user has
    // answered.
    await this.prefs().setBool(consentAnswerKey, answer);
    return answer;
  }

  /**
   * Settles only through a click on one of the two buttons; the promise has no timeout and no
   * dismissal.
   */
  private ask(): Promise<boolean> {
    const doc = this.doc;
    return new Promise((done) => {
      const backdrop = doc.createElement('div');
      backdrop.style.cssText =
        'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
        'background:rgba(0,0,0,0.5);font-family:Roboto,sans-serif';
      const dialog = doc.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-label', 'Persetujuan iklan');
      dialog.style.cssText =
        'background:#fff;color:#000;max-width:320px;margin:16px;padding:20px;border-radius:4px;' +
        'box-shadow:0 8px 24px rgba(0,0,0,0.3)';
      const text = doc.createElement('p');
      text.style.cssText = 'margin:0 0 16px;font-size:0.9375rem;line-height:1.4';
      text.textContent = 'Aplikasi ini menampilkan iklan. Bolehkah iklan yang Anda lihat dipilih untuk Anda?';
      const buttons = doc.createElement('div');
      buttons.style.cssText = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';
      const button = (label: string, answer: boolean) => {
        const b = doc.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.style.cssText =
          'border:0;background:none;color:#15473a;font-size:0.875rem;font-weight:500;padding:8px;cursor:pointer;' +
          'text-transform:uppercase;min-height:48px;min-width:48px';
        b.addEventListener('click', () => {
          backdrop.remove();
          // Declared further down, yet set by the time a click can arrive, since the whole
          // executor runs first.
          giveFocusBack();
          done(answer);
        });
        return b;
      };
      const refuse = button('Tidak setuju', false);
      buttons.append(refuse, button('Setuju', true));
      text.id = 'ad-consent-question';
      dialog.setAttribute('aria-describedby', text.id);
      dialog.append(text, buttons);
      backdrop.append(dialog);
      doc.body.append(backdrop);
      // Comes after the dialog is in the document, because a detached element can't take focus.
      // Focus starts on the refusing button.
      const giveFocusBack = holdFocus(dialog, refuse);
    });
  }
}

export const consentForm = facility<ConsentForm>(() => new StoredConsentDialog() satisfies ConsentForm);

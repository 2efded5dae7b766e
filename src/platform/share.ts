import { facility } from './facility';

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  readonly anchor?: DOMRect;
}

/** How a share ended: sent through the sheet, put on the clipboard, or the sheet closed unused. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The share sheet; where the browser has none the text goes to the clipboard. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export class WebShare implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ title: subject, text });
      } catch (e) {
        // the person closed the sheet: nothing went wrong
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        throw e;
      }
      return 'shared';
    }
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }
}

export const shareSheet = facility<ShareSheet>(() => new WebShare() satisfies ShareSheet);

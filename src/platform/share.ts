import { facility } from './facility';

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  readonly anchor?: DOMRect;
}

/** The share sheet; where the browser has none the text goes to the clipboard. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<'shared' | 'copied'>;
}

class WebShare implements ShareSheet {
  async share({ text, subject }: ShareRequest) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: subject, text });
      return 'shared' as const;
    }
    await navigator.clipboard.writeText(text);
    return 'copied' as const;
  }
}

export const shareSheet = facility<ShareSheet>(() => new WebShare() satisfies ShareSheet);

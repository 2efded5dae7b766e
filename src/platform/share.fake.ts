import type { ShareRequest, ShareSheet } from './share';

export class RecordingShare implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  async share(request: ShareRequest) {
    this.requests.push(request);
    return 'shared' as const;
  }
}

/*
 * Stands in for the share sheet in tests: keeps the requests and answers with a preset outcome.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

export class RecordingShare implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async share(request: ShareRequest) {
    this.requests.push(request);
    return this.outcome;
  }
}

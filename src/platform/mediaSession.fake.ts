/*
 * Keeps the last value given to each setter in a field and the action handlers in a map. A null
 * handler removes its entry, so the map shows which keys the app answers at that moment, and
 * `press` calls the handler just as a key would.
 */
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionDetails,
  SessionMetadata,
  SessionPositionState,
} from './mediaSession';

/** Records what the app tells the session, and presses its keys. */
export class FakeMediaSession implements MediaSessionPort {
  metadata: SessionMetadata | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  positionState: SessionPositionState | null = null;
  readonly handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state: SessionPositionState | null): void {
    this.positionState = state;
  }

  press(action: SessionAction, details: SessionActionDetails = {}): void {
    const handler = this.handlers.get(action);
    // Throws rather than doing nothing, so a test cannot pass by pressing a key that has no
    // handler.
    if (!handler) throw new Error(`No handler for ${action}`);
    handler(details);
  }
}

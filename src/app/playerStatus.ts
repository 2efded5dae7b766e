import { StateHolder } from './state';

/** The app-wide audio status: the route of the audio activity started last, or "stopped". */
export interface AudioStatusState {
  readonly status: string;
}

const emptyAudioStatus: AudioStatusState = { status: '' };

export class PlayerStatusController extends StateHolder<AudioStatusState> {
  constructor() {
    super(emptyAudioStatus);
  }
}

import { PlayerException, type MediaBackend, type MediaEvent } from './audioPlayerContract';

const mediaErrorMessages: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'A network error stopped the download',
  3: 'The audio could not be decoded',
  4: 'The audio format is not supported',
};

/** The browser's audio element. */
export class AudioElementBackend implements MediaBackend {
  constructor(private readonly element: HTMLAudioElement = new Audio()) {
    element.preload = 'auto';
  }

  /** Detaches the listeners of a load that has not answered yet. */
  private abandonLoad: (() => void) | undefined;

  load(url: string): Promise<number | undefined> {
    const el = this.element;
    this.abandonLoad?.();
    return new Promise((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', ok);
        el.removeEventListener('error', fail);
        this.abandonLoad = undefined;
      };
      // a newer load or an unload answers for the element from now on
      this.abandonLoad = () => {
        done();
        reject(new PlayerException(1, mediaErrorMessages[1]!));
      };
      const ok = () => {
        done();
        resolve(Number.isFinite(el.duration) ? el.duration * 1000 : undefined);
      };
      const fail = () => {
        done();
        reject(this.errorOf());
      };
      el.addEventListener('loadedmetadata', ok);
      el.addEventListener('error', fail);
      el.src = url;
      el.load();
    });
  }

  async play(): Promise<void> {
    await this.element.play();
  }
  pause(): void {
    this.element.pause();
  }
  seek(position: number): void {
    this.element.currentTime = position / 1000;
  }
  get position(): number {
    return this.element.currentTime * 1000;
  }
  get bufferedPosition(): number {
    const b = this.element.buffered;
    return b.length > 0 ? b.end(b.length - 1) * 1000 : 0;
  }
  get rate(): number {
    return this.element.playbackRate;
  }
  set rate(rate: number) {
    this.element.playbackRate = rate;
    this.element.defaultPlaybackRate = rate;
  }
  unload(): void {
    this.abandonLoad?.();
    this.element.removeAttribute('src');
    this.element.load();
  }

  listen(listener: (event: MediaEvent) => void): () => void {
    const el = this.element;
    const handlers: [string, () => void][] = [
      ['timeupdate', () => listener({ type: 'time' })],
      ['progress', () => listener({ type: 'progress' })],
      ['waiting', () => listener({ type: 'waiting' })],
      ['playing', () => listener({ type: 'playing' })],
      ['ended', () => listener({ type: 'ended' })],
      [
        'durationchange',
        () =>
          listener({
            type: 'duration',
            duration: Number.isFinite(el.duration) ? el.duration * 1000 : undefined,
          }),
      ],
      [
        'error',
        () => {
          const e = this.errorOf();
          listener({ type: 'error', code: e.code, message: e.message });
        },
      ],
    ];
    for (const [name, h] of handlers) el.addEventListener(name, h);
    return () => {
      for (const [name, h] of handlers) el.removeEventListener(name, h);
    };
  }

  private errorOf(): PlayerException {
    const code = this.element.error?.code ?? 0;
    return new PlayerException(
      code,
      this.element.error?.message || mediaErrorMessages[code] || 'The audio could not be played',
    );
  }
}

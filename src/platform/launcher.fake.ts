import { isLaunchableUrl, type UrlLauncher } from './launcher';

/** Records what was launched instead of leaving the app. */
export class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly accept: (url: string) => boolean = isLaunchableUrl) {}
  async canLaunch(url: string) {
    return this.accept(url);
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}

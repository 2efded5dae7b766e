import { facility } from './facility';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** Schemes that open a web page, a mail, a message, a call or a store page. Anything else,
 * such as javascript:, data:, blob: or file:, could run code or read local data. */
const allowedSchemes = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
  'itms-apps:',
  'itms-appss:',
]);

export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return allowedSchemes.has(parsed.protocol.toLowerCase());
}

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

class WebLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }
  async launch(url: string) {
    if (!isLaunchableUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const urlLauncher = facility<UrlLauncher>(() => new WebLauncher());

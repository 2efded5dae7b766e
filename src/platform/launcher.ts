import { facility } from './facility';
import { deviceInfo, type DeviceInfo } from './deviceInfo';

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

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined; // not an address at all
  }
}

export function isLaunchableUrl(url: string): boolean {
  const parsed = parse(url);
  return parsed !== undefined && allowedSchemes.has(parsed.protocol.toLowerCase());
}

/** The store's web page of an application. */
export const storeWebPageUrl = (applicationId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;

/**
 * How an allowed address is opened: `here` hands it to the system from the current window, which
 * stays on the app (mail, calls, messages, a store app); `window` opens a web page beside the app.
 * A store address on a system without that store's app becomes the store's web page.
 */
function launchPlan(url: string, os: DeviceInfo['os']): { how: 'here' | 'window'; url: string } {
  const u = new URL(url);
  switch (u.protocol.toLowerCase()) {
    case 'mailto:':
    case 'tel:':
    case 'sms:':
      return { how: 'here', url };
    case 'market:': {
      if (os === 'android') return { how: 'here', url };
      const id = u.searchParams.get('id');
      const query = u.searchParams.get('q');
      if (id) return { how: 'window', url: storeWebPageUrl(id) };
      if (query)
        return { how: 'window', url: `https://play.google.com/store/search?q=${encodeURIComponent(query)}` };
      return { how: 'window', url: 'https://play.google.com/store/apps' };
    }
    case 'itms-apps:':
    case 'itms-appss:':
      if (os === 'ios') return { how: 'here', url };
      return { how: 'window', url: `https://${u.host}${u.pathname}${u.search}` };
    default:
      return { how: 'window', url };
  }
}

/** What the launcher needs of the browser window. */
export interface LaunchWindow {
  open(url: string): void;
  assign(url: string): void;
}

const browserWindow: LaunchWindow = {
  open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  // a link followed in this window, as a tap on it would be: the system's handler takes it over
  assign: (url) => {
    const link = Object.assign(document.createElement('a'), { href: url, hidden: true });
    link.dataset.launch = '';
    document.body.append(link);
    link.click();
    link.remove();
  },
};

export class WebLauncher implements UrlLauncher {
  constructor(
    private readonly win: LaunchWindow = browserWindow,
    private readonly os: () => DeviceInfo['os'] = () => deviceInfo.get().os,
  ) {}
  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }
  async launch(url: string) {
    if (!isLaunchableUrl(url)) return false;
    const plan = launchPlan(url, this.os());
    if (plan.how === 'here') this.win.assign(plan.url);
    else this.win.open(plan.url);
    return true;
  }
}

export const urlLauncher = facility<UrlLauncher>(() => new WebLauncher() satisfies UrlLauncher);

import { urlLauncher } from '../platform/launcher';

/** Opens an address outside the app, or fails with "Could not launch " and the address. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

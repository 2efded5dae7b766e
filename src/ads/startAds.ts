import type { AppInfo } from '../app/model/appInfo';

/** The ads start-up that the app waits for before it is shown. Nothing to set up yet. */
export async function startAds(_appInfo: AppInfo): Promise<void> {}

import type { PageContext } from '../model/pageContext';
import { shareSheet } from '../../platform/share';
import { storeWebPageUrl } from '../../platform/launcher';

/** The app's store page, the store's app-details web page with the application id. */
export const storePageUrl = storeWebPageUrl;

export const shareSubject = (displayName: string): string => `Check out ${displayName} on Google Play!`;

/** Shares the app's store page through the platform share sheet. */
export async function shareApp(ctx: PageContext): Promise<void> {
  await shareSheet.get().share({
    text: storePageUrl(ctx.appInfo.applicationId),
    subject: shareSubject(ctx.appInfo.displayName),
    anchor: ctx.anchor?.getBoundingClientRect(),
  });
}

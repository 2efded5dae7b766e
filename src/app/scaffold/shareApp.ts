import type { PageContext } from '../model/pageContext';
import { shareSheet } from '../../platform/share';

export const storePageUrl = (applicationId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;

export const shareSubject = (displayName: string): string => `Check out ${displayName} on Google Play!`;

/** Shares the app's store page through the platform share sheet. */
export async function shareApp(ctx: PageContext): Promise<void> {
  await shareSheet.get().share({
    text: storePageUrl(ctx.appInfo.applicationId),
    subject: shareSubject(ctx.appInfo.displayName),
    anchor: ctx.anchor?.getBoundingClientRect(),
  });
}

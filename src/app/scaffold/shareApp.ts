import type { PageContext } from '../model/pageContext';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import { storeWebPageUrl } from '../../platform/launcher';
import { texts } from '../texts';

/** The app's store page, the store's app-details web page with the application id. */
export const storePageUrl = storeWebPageUrl;

export const shareSubject = (displayName: string): string => `Check out ${displayName} on Google Play!`;

/** Shares the app's store page through the platform share sheet; `notify` tells the person when
 * the link went to the clipboard instead, since nothing else shows that. */
export async function shareApp(ctx: PageContext, notify?: (message: string) => void): Promise<ShareOutcome> {
  const outcome = await shareSheet.get().share({
    text: storePageUrl(ctx.appInfo.applicationId),
    subject: shareSubject(ctx.appInfo.displayName),
    anchor: ctx.anchor?.getBoundingClientRect(),
  });
  if (outcome === 'copied') notify?.(texts.linkCopied);
  return outcome;
}

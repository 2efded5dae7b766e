import { adSdk } from '../platform/adSdk';
import { debugLog } from '../platform/log';

const adMobInitTimeLimitMs = 3000;

/** Makes the AdMob SDK ready; a failure or a late answer is printed, and the start-up goes on. */
export async function initializeAdMob(): Promise<boolean> {
  const log = debugLog.get();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Error('timeout');
  try {
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(timedOut), adMobInitTimeLimitMs);
    });
    const adapters = await Promise.race([adSdk.get().initialize(), late]);
    for (const [name, status] of Object.entries(adapters)) {
      log.debug(':::Admob adapters:::');
      log.debug(`${name}::${status}`);
    }
  } catch (e) {
    log.debug(':::Admob initialize timeout:::');
    if (e !== timedOut) log.error('Ad SDK start', e);
  } finally {
    clearTimeout(timer);
  }
  return true;
}

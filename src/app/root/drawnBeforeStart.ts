import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The width a dashboard's grid chooses where its tiles go at: the grid is sized by the browser at
 * any width, and the running app chooses as the page drawn at build time did.
 */
export const prerenderWidth = 360;

export const InitialWidthContext = createContext(prerenderWidth);

/** The width a page's grid chooses its tiles' places at. */
export const useInitialWidth = (): number => useContext(InitialWidthContext);

const noSubscription = () => () => undefined;

/**
 * False while the page is drawn at build time and while the app takes that drawing over; true
 * once the app runs. Parts that only the running app has (ads) wait for it, so the takeover
 * finds the page as it was drawn.
 */
export const useAppRunning = (): boolean =>
  useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );

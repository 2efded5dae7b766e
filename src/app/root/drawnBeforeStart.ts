import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The width pages are laid out at before they can be measured: the start page is drawn at build
 * time for a phone of this width, and the app's first render on top of it uses the same.
 */
export const prerenderWidth = 360;

export const InitialWidthContext = createContext(0);

/** The width a page's grid assumes until it has measured itself. */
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

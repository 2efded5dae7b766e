import { useEffect, useRef } from 'react';
import { useStackNavigator } from '../pageScope';
import type { LocalHistoryHandle } from './stackNavigator';

/** While `active`, the Back key closes what it stands for (a drawer, a search bar) before the page. */
export function useLocalEntry(active: boolean, close: () => void): void {
  const navigator = useStackNavigator();
  const handle = useRef<LocalHistoryHandle | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (active && !handle.current) {
      const h = navigator.addLocalEntry(() => {
        if (handle.current === h) handle.current = null;
        closeRef.current();
      });
      handle.current = h;
    } else if (!active && handle.current) {
      handle.current.remove();
      handle.current = null;
    }
  }, [active, navigator]);

  useEffect(
    () => () => {
      handle.current?.remove();
      handle.current = null;
    },
    [],
  );
}

import { useEffect, useState } from 'react';
import type { WebViewComponent, WebViewProps } from './webViewContract';
import { useWebViewSession, type WebViewSession } from './webViewSession';

/** Sessions of the stand-in web views, newest last, for tests to drive. */
export const fakeWebViews: WebViewSession[] = [];

/** A stand-in web view for tests: a page "loads" on the next task, and a test drives the session. */
export const FakeWebView = ((props: WebViewProps) => {
  const [shown, setShown] = useState<string>();
  const session = useWebViewSession(props, (current) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = (url: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        setShown(url);
        current()?.frameLoaded(url);
      });
    };
    return {
      show: load,
      reload: () => {
        const url = current()?.getUrl();
        if (url) load(url);
      },
      dispose: () => clearTimeout(timer),
    };
  });
  useEffect(() => {
    if (!session) return;
    fakeWebViews.push(session);
    return () => {
      fakeWebViews.splice(fakeWebViews.indexOf(session), 1);
    };
  }, [session]);
  return <div role="document" aria-label={props.title} data-url={shown} />;
}) satisfies WebViewComponent;

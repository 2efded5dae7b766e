import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { PullToRefreshController } from './pullToRefresh';
import { userActivation } from './userActivation';
import { bridgeTag, type AppMessage, type BridgeMessage, type NavigationSource } from './webViewBridge';
import type { WebViewComponent, WebViewProps } from './webViewContract';
import {
  firstAddressKnown,
  useWebViewSession,
  webPageRoot,
  type WebFrame,
  type WebViewSession,
} from './webViewSession';

const sources: readonly NavigationSource[] = ['link', 'window', 'page'];

/** A message of the bridge, or undefined for anything else a page may post. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  const m = data as Partial<Record<string, unknown>> | null;
  if (typeof m !== 'object' || m === null || m.tag !== bridgeTag) return undefined;
  if ((m.kind === 'load' || m.kind === 'navigate') && typeof m.url !== 'string') return undefined;
  if (m.kind === 'navigate' && !sources.includes(m.source as NavigationSource)) return undefined;
  if (m.kind === 'pull' && typeof m.distance !== 'number') return undefined;
  return ['load', 'navigate', 'pull', 'release', 'gesture'].includes(m.kind as string)
    ? (m as BridgeMessage)
    : undefined;
}

/**
 * How the frame isolates the pages. With a page origin of their own they keep it, and the browser
 * tells the bridge of every scripted navigation; served from the app's origin they get none (an
 * opaque origin), as the same origin would give a page a hand in the app. That sandbox comes with
 * the page, in its policy header (`sandbox allow-scripts`): a frame sandboxed to an opaque origin
 * by its own attribute is never answered by the app's service worker, so its pages would need the
 * network. The attribute keeps every other restriction.
 */
export function frameIsolation(pageRoot: string, appOrigin: string) {
  const origin = new URL(pageRoot).origin;
  return origin === appOrigin
    ? { sandbox: 'allow-scripts allow-same-origin', messageOrigin: 'null', targetOrigin: '*' }
    : { sandbox: 'allow-scripts allow-same-origin', messageOrigin: origin, targetOrigin: origin };
}

type Isolation = ReturnType<typeof frameIsolation>;

/** The frame's side of a session: it shows addresses and hears from the bridge of its pages only. */
export class IframeFrame implements WebFrame {
  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly isolation: Isolation,
    private readonly session: () => WebViewSession | undefined,
    private readonly pullToRefresh: () => PullToRefreshController | undefined,
    /** The address the frame element was made with: it is loading it already. */
    private opening?: string,
  ) {
    window.addEventListener('message', this.onMessage);
    iframe.addEventListener('click', this.onFrameClick);
  }

  show(url: string): void {
    const opening = this.opening;
    this.opening = undefined;
    if (url === opening) return;
    // replace: the page's history is the session's, not the browser's
    this.iframe.contentWindow?.location.replace(url);
  }

  reload(): void {
    this.post({ tag: bridgeTag, kind: 'reload' });
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.iframe.removeEventListener('click', this.onFrameClick);
  }

  private post(message: AppMessage): void {
    this.iframe.contentWindow?.postMessage(message, this.isolation.targetOrigin);
  }

  /**
   * A page newly loaded into the frame takes no input until the browser has drawn it: a tap then
   * reaches the frame element here instead, and would be lost. It is handed on to the page.
   */
  private readonly onFrameClick = (e: MouseEvent) => {
    userActivation.get().noteGesture();
    const box = this.iframe.getBoundingClientRect();
    this.post({ tag: bridgeTag, kind: 'tap', x: e.clientX - box.left, y: e.clientY - box.top });
  };

  private readonly onMessage = (e: MessageEvent) => {
    // only our own frame speaks to us, whatever else a page posts
    if (e.source === null || e.source !== this.iframe.contentWindow) return;
    if (e.origin !== this.isolation.messageOrigin) return;
    const message = readBridgeMessage(e.data);
    if (!message) return;
    switch (message.kind) {
      case 'load':
        this.session()?.frameLoaded(message.url);
        break;
      case 'navigate':
        // a page the app does not show (covered by a page opened from it) opens nothing
        if (!this.iframe.closest('[inert]')) void this.session()?.request(message.url, message.source);
        break;
      case 'pull':
        this.pullToRefresh()?.drag(message.distance);
        break;
      case 'release':
        this.pullToRefresh()?.release();
        break;
      case 'gesture':
        userActivation.get().noteGesture();
        break;
    }
  };
}

function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const { distance, refreshing } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  if (!refreshing && distance === 0) return null;
  const offset = refreshing ? 48 : Math.min(distance * 0.6, 72);
  const ready = distance >= PullToRefreshController.threshold;
  return (
    <Paper
      elevation={4}
      role="status"
      aria-label={
        refreshing ? 'Memuat ulang' : ready ? 'Lepas untuk memuat ulang' : 'Tarik untuk memuat ulang'
      }
      sx={{
        position: 'absolute',
        top: -40,
        left: '50%',
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
        transform: `translate(-50%, ${offset}px)`,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        aria-hidden
        size={24}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (distance / PullToRefreshController.threshold) * 100)}
      />
    </Paper>
  );
}

const frameBox: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflow: 'hidden',
};

/** The web view of the app: an iframe whose pages run scripts in an origin of their own. */
export const IframeWebView = ((props: WebViewProps) => {
  const ref = useRef<HTMLIFrameElement>(null);
  const pull = useRef(props.pullToRefresh);
  pull.current = props.pullToRefresh;
  const [isolation] = useState(() => frameIsolation(webPageRoot(), window.location.origin));
  const [src] = useState(() => firstAddressKnown(props.initialFile));
  useWebViewSession(
    props,
    (session) => new IframeFrame(ref.current!, isolation, session, () => pull.current, src),
  );
  return (
    <div style={frameBox}>
      {props.pullToRefresh && <PullIndicator controller={props.pullToRefresh} />}
      <iframe
        ref={ref}
        title={props.title}
        sandbox={isolation.sandbox}
        src={src}
        allow="autoplay; picture-in-picture"
        style={{
          border: 0,
          flex: 1,
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'transparent',
        }}
      />
    </div>
  );
}) satisfies WebViewComponent;

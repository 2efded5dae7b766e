import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './analytics';
import { idleScheduler } from './idle';
import { ManualIdleScheduler } from './idle.fake';
import { appLifecycle } from './lifecycle';
import { ManualLifecycle } from './lifecycle.fake';

describe('WebAnalytics', () => {
  let idle: ManualIdleScheduler;
  let lifecycle: ManualLifecycle;
  let send: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
  beforeEach(() => {
    idle = new ManualIdleScheduler();
    idleScheduler.override(idle);
    lifecycle = new ManualLifecycle();
    appLifecycle.override(lifecycle);
    send = vi.fn(async (_url: string, _init: RequestInit) => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', send);
  });
  afterEach(() => {
    idleScheduler.reset();
    appLifecycle.reset();
    vi.unstubAllGlobals();
  });
  const sent = () =>
    send.mock.calls.map(([url, init]) => [url, (JSON.parse(init.body as string) as { name: string }).name]);

  it('sends what a tap logs once its frame has been painted, each event once', () => {
    const analytics = new WebAnalytics('/collect', ['key']);
    analytics.logEvent('screen_view', { route: '/a' });
    analytics.logEvent('ad_shown', { slot: 1 });
    expect(send).not.toHaveBeenCalled();
    idle.runAll();
    expect(sent()).toEqual([
      ['/collect', 'screen_view'],
      ['/collect', 'ad_shown'],
    ]);
    analytics.logEvent('screen_view', { route: '/b' });
    idle.runAll();
    expect(sent()).toHaveLength(3);
    expect(send.mock.calls[0][1]).toMatchObject({ method: 'POST', keepalive: true });
  });

  it.each(['paused', 'detached'] as const)(
    'sends what waits at once when the page is %s, and not again after',
    (state) => {
      const analytics = new WebAnalytics('/collect', ['key']);
      analytics.logEvent('screen_view', { route: '/a' });
      lifecycle.emit(state);
      expect(sent()).toEqual([['/collect', 'screen_view']]);
      idle.runAll();
      expect(sent()).toHaveLength(1);
    },
  );

  it('sends at once from a hidden page, which paints no frame', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      new WebAnalytics('/collect', ['key']).logEvent('screen_view', { route: '/a' });
      expect(sent()).toEqual([['/collect', 'screen_view']]);
    } finally {
      visibility.mockRestore();
    }
  });
});

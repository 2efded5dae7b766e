/*
 * Checks how the analytics sink treats navigations around the asynchronous read of the stored
 * choice. Each case builds a sink over in-memory preferences, notifies it once before and once
 * after the read, and counts the recorded events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsSink, analyticsEnabledKey } from './analyticsSink';
import { RecordingAnalytics } from '../../platform/analytics.fake';
import { MapPreferences, preferences } from '../../platform/preferences';
import { HtmlArchiveDefinition, fontAwesomeSolid } from '../model/activity';

const page = new HtmlArchiveDefinition({
  route: '/htmlarchive_1_a',
  title: 'Yasin',
  icon: fontAwesomeSolid(1),
  pagePath: 'p',
});

describe('AnalyticsSink', () => {
  afterEach(() => preferences.reset());

  // With analytics on the count is 2: the held navigation plus the later one.
  it.each([
    ['the stored choice is off', false, 0],
    ['the stored choice is on', true, 2],
    ['nothing is stored', undefined, 2],
  ])('records navigations made before the choice is read only when %s', async (_n, stored, count) => {
    const prefs = new MapPreferences();
    if (stored !== undefined) await prefs.setBool(analyticsEnabledKey, stored);
    // Must precede the sink, whose constructor starts reading the preferences at once.
    preferences.override(prefs);
    const analytics = new RecordingAnalytics();
    const sink = new AnalyticsSink(analytics);
    sink.notify(page); // before the preference is known
    await sink.ready;
    sink.notify(page);
    expect(analytics.events).toHaveLength(count);
    if (count)
      expect(analytics.events[0]).toEqual({
        name: 'screen_view',
        params: { screen_name: 'Yasin', screen_class: 'htmlarchive', route: '/htmlarchive_1_a' },
      });
    // Holds whatever the stored choice is.
    expect(sink.takeOver()).toBe(false);
  });
});

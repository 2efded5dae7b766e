/*
 * Runs findActivities over a small fixed table and compares the routes it returns, in order. The
 * table mixes shared, missing, repeated and far-off keywords, so that ranking, typo tolerance,
 * merging of duplicates and the limits on query and match position each have entries that show
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { ActivityDefinition, ActivityEntry, fontAwesomeSolid } from '../model/activity';
import type { GridTile } from '../model/tiles';
import { findActivities } from './searchActivities';

class Activity extends ActivityDefinition {
  readonly kind = 'test';
}
class Entry extends ActivityEntry<Activity> {
  readonly tileMap = new Map<string, GridTile>();
  constructor(readonly definition: Activity) {
    super();
  }
  protected buildPage(): ReactNode {
    return null;
  }
}

/**
 * The title repeats the route, so a failed comparison names the activity, and a search that looked
 * at titles would show up too.
 */
const activity = (route: string, keywords: string[]) =>
  new Activity({ route, title: route, icon: fontAwesomeSolid(1), keywords });

const murottal = activity('murottal', ['murottal', 'audio']);
const player = activity('player', ['audio', 'player', 'online']);
const radio = activity('radio', ['Radio']);
const noKeywords = activity('about', []);
/**
 * Same keywords as player under another route: the two tie on every query, yet must stay separate
 * results.
 */
const player2 = activity('player2', ['audio', 'player', 'online']);
const pujian = activity('pujian', ['kidung', 'pujian', 'audio']);
/**
 * The 70 x's put "audio" at least 70 characters in, too far from the start to be found.
 */
const beyondReach = activity('far', ['x'.repeat(70), 'audio']);
const playerOnly = activity('playerOnly', ['player']);
const audioOnly = activity('audioOnly', ['audio']);
const sholawat = activity('sholawat', ['sholawat', 'nabi', 'muhammad', 'merdu', 'terbaru']);

const table = [
  new Entry(murottal),
  new Entry(player),
  new Entry(radio),
  new Entry(noKeywords),
  new Entry(player2),
  new Entry(pujian),
  new Entry(beyondReach),
  // the same activity listed twice, and an equal copy of it: one result
  new Entry(player),
  new Entry(activity('player', ['audio', 'player', 'online'])),
  new Entry(playerOnly),
  new Entry(audioOnly),
  new Entry(sholawat),
];

/**
 * Keeps order and repeats, so an activity returned twice would fail the comparison.
 */
const routes = (query: string) => findActivities(query, table).map((r) => r.definition.route);

describe('findActivities', () => {
  // With keywords joined by spaces, "aud" starts at 0 in player, player2 and audioOnly, at 9 in
  // "murottal audio" and at 14 in "kidung pujian audio", which gives the order expected below.
  it.each([
    // a match at the start of the keywords beats one further in; equal scores keep table order,
    // and entries with the same keywords come together; "radio" and "muhammad" are one edit away
    ['aud', ['player', 'player2', 'audioOnly', 'murottal', 'pujian', 'radio', 'sholawat']],
    ['AUD', ['player', 'player2', 'audioOnly', 'murottal', 'pujian', 'radio', 'sholawat']],
    // keywords equal to the query come first
    ['audio', ['audioOnly', 'player', 'player2', 'murottal', 'pujian', 'radio']],
    ['player', ['playerOnly', 'player', 'player2']],
    ['radio', ['radio', 'player', 'player2', 'audioOnly', 'murottal', 'pujian']],
    // a typo still finds the activity
    ['murotal', ['murottal']],
    ['pujian', ['pujian']],
    ['zzzz', []],
  ])('%s finds %j', (query, expected) => {
    expect(routes(query)).toEqual(expected);
  });

  it('never finds activities without keywords, nor a match beyond the reach of the start', () => {
    for (const q of ['a', 'ab', 'about', 'audio', 'x', 'xxxxxxxx']) {
      // "about" is this entry's route and title, so even that exact query must not find it without
      // keywords.
      expect(routes(q)).not.toContain('about');
      // Only queries starting with "a" are checked, since the x queries may rightly match the
      // first keyword of "far".
      if (q.startsWith('a')) expect(routes(q)).not.toContain('far');
    }
  });

  it('finds nothing for an empty or blank query, though keywords hold spaces', () => {
    expect(routes('')).toEqual([]);
    expect(routes(' ')).toEqual([]);
    expect(routes('   ')).toEqual([]);
    expect(routes('\t')).toEqual([]);
  });

  it('matches a query longer than 32 characters by its first 32', () => {
    const key = 'sholawat nabi muhammad merdu terbaru'; // 36 characters
    expect(routes(key)).toEqual(['sholawat']);
    // The cut falls inside the last word, after "merdu ter", so the added typing must change
    // nothing.
    const long = `${key.slice(0, 32)} and then some more typing`;
    expect(routes(long)).toEqual(routes(key.slice(0, 32)));
    expect(routes(long)).toEqual(['sholawat']);
    // One character over the limit with nothing to match: the result is empty, not an error.
    expect(routes('q'.repeat(33))).toEqual([]);
    // Each emoji takes two UTF-16 units, so these 20 have a string length of 40 and pass the limit
    // too.
    expect(routes('😀'.repeat(20))).toEqual([]);
  });
});

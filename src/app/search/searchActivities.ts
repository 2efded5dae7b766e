import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivityDefinition, ActivityEntry } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import type { SearchResult } from './searchController';

/** The longest pattern the Bitap matcher compares; longer queries are cut to this length. */
export const maxPatternLength = 32;

const matcherOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  // Plain Bitap scores: no field-length weighting, no diacritic folding, no token search.
  ignoreFieldNorm: true,
  ignoreDiacritics: false,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
  findAllMatches: false,
};

interface KeywordIndex {
  readonly definitionsByKey: ReadonlyMap<string, readonly ActivityDefinition[]>;
  readonly matcher: Fuse<string>;
}

// The activity table never changes at run time, so its index is built once per table.
const indexes = new WeakMap<readonly ActivityEntry[], KeywordIndex>();

function keywordIndex(table: readonly ActivityEntry[]): KeywordIndex {
  let index = indexes.get(table);
  if (!index) {
    const definitionsByKey = new Map<string, ActivityDefinition[]>();
    for (const { definition } of table) {
      if (definition.keywords.length === 0) continue;
      const key = definition.keywords.join(' ');
      const list = definitionsByKey.get(key);
      if (list) list.push(definition);
      else definitionsByKey.set(key, [definition]);
    }
    index = { definitionsByKey, matcher: new Fuse([...definitionsByKey.keys()], matcherOptions) };
    indexes.set(table, index);
  }
  return index;
}

/** Builds the table's index ahead of the first search, and runs the matcher once so that its
 * code is compiled before the first keystroke too. */
export function prepareSearchIndex(table: readonly ActivityEntry[]): void {
  findActivities('a', table);
}

/**
 * Fuzzy search of the activity table by keywords, best match first. A blank query finds nothing;
 * a query longer than {@link maxPatternLength} is matched by its first 32 characters.
 */
export async function searchActivities(query: string, ctx: PageContext): Promise<SearchResult[]> {
  return findActivities(query, ctx.appInfo.activityTable);
}

export function findActivities(query: string, table: readonly ActivityEntry[]): SearchResult[] {
  if (query.trim().length === 0) return [];
  const { definitionsByKey, matcher } = keywordIndex(table);
  const found: ActivityDefinition[] = [];
  for (const match of matcher.search(cutPattern(query.toLowerCase()))) {
    // Equal definitions have equal keywords, so repeats can only come from one key's list.
    const group = definitionsByKey.get(match.item) ?? [];
    group.forEach((definition, i) => {
      if (!group.slice(0, i).some((d) => d === definition || d.equals(definition))) found.push(definition);
    });
  }
  return found.map((definition) => ({ definition }));
}

function cutPattern(pattern: string): string {
  if (pattern.length <= maxPatternLength) return pattern;
  const cut = pattern.slice(0, maxPatternLength);
  // never leave half of a surrogate pair at the end
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

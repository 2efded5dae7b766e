import type { PageContext } from '../model/pageContext';
import type { SearchResult } from './searchController';

/** Fuzzy search of the activity table by keywords. */
export async function searchActivities(query: string, ctx: PageContext): Promise<SearchResult[]> {
  if (query.length === 0) return [];
  const q = query.toLowerCase();
  return ctx.appInfo.activityTable
    .filter((e) => e.definition.keywords.length > 0 && e.definition.keywords.join(' ').toLowerCase().includes(q))
    .map((e) => ({ definition: e.definition }));
}

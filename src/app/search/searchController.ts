import type { ActivityDefinition } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import { StateHolder } from '../state';
import { debugLog } from '../../platform/log';

/** One hit of a page search; results of the activity search carry no image address. */
export interface SearchResult {
  readonly definition: ActivityDefinition;
  readonly imageUrl?: string;
}

export type SearchState =
  | { readonly kind: 'idle'; readonly results: readonly SearchResult[]; readonly loading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'failed'; readonly results: readonly SearchResult[]; readonly loading: false };

const searchIdle: SearchState = { kind: 'idle', results: [], loading: false };
const searchFailed: SearchState = { kind: 'failed', results: [], loading: false };

/** Everything a page's search bar and its results show. */
export interface SearchBarState {
  /** The bar is open (slid over the toolbar) or closed. */
  readonly open: boolean;
  /** The text in the bar's field. */
  readonly query: string;
  readonly search: SearchState;
  /** Where the page body was scrolled to when the search began; it goes back there after. */
  readonly bodyScroll: number;
}

const closedBar: SearchBarState = { open: false, query: '', search: searchIdle, bodyScroll: 0 };

// what the views select
export const barOpen = (s: SearchBarState): boolean => s.open;
export const barQuery = (s: SearchBarState): string => s.query;
export const searching = (s: SearchBarState): boolean => s.search.kind !== 'idle';

/** The search engine a page owns: query and page context in, results out. */
export type SearchEngine = (query: string, ctx: PageContext) => Promise<readonly SearchResult[]>;

/**
 * The search bar's text input focus. The bar is inert until it has been drawn open, so a focus
 * asked for before that is kept and given once the field reports it can take it.
 */
class InputFocusHandle {
  private element: HTMLElement | null = null;
  private owed = false;

  /** The field registers its input here, and null when the input goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.settle();
  }

  focus(): void {
    this.owed = true;
    this.settle();
  }

  blur(): void {
    this.owed = false;
    const el = this.element;
    if (el && el.ownerDocument.activeElement === el) el.blur();
  }

  /** Gives the input a focus still owed to it; the field calls this after it has been drawn open. */
  settle(): void {
    const el = this.element;
    if (!this.owed || !el) return;
    el.focus({ preventScroll: true });
    if (el.ownerDocument.activeElement === el) this.owed = false;
  }
}

/**
 * The one owner of a page's search bar: whether it is open, the text in its field and its focus,
 * the search that text runs (keeping the last list shown while a new one loads) and where the
 * page body was when the search began. Views select the slice they show.
 */
export class SearchController extends StateHolder<SearchBarState> {
  readonly focus = new InputFocusHandle();
  private lastResults: readonly SearchResult[] = [];
  // Bumped by every query that changes what is shown, so a slower earlier search cannot land
  // over a newer query, or over the idle state after the query was cleared.
  private generation = 0;

  constructor(readonly engine: SearchEngine) {
    super(closedBar);
  }

  private show(search: SearchState): void {
    this.emit({ ...this.state, search });
  }

  /** Opens the bar, then gives its field the focus. */
  open(): void {
    this.emit({ ...this.state, open: true });
    this.focus.focus();
  }

  /** Closes the bar, then takes the focus away; however it closes, the query goes and the page
   * body comes back. */
  close(): void {
    this.generation++;
    this.emit({ ...this.state, open: false, query: '', search: searchIdle });
    this.focus.blur();
  }

  /** The page body scrolled while no search covers it. */
  bodyScrolled(top: number): void {
    if (!searching(this.state)) this.emit({ ...this.state, bodyScroll: top });
  }

  /** Searches for the field's text as it is typed. */
  async search(query: string, ctx: PageContext): Promise<void> {
    this.emit({ ...this.state, query });
    if (query.length === 0) {
      this.generation++;
      this.show(searchIdle);
      return;
    }
    // "abc " is still being typed; a lone space is a query of its own
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.generation;
    // The loading state waits for the rest of the task: an engine that answers within it (the
    // activity search does) would have the view drawn twice before anything is painted.
    const loading = setTimeout(() => {
      if (generation === this.generation)
        this.show({ kind: 'results', results: this.lastResults, loading: true });
    }, 0);
    try {
      const results = await this.engine(query, ctx);
      if (generation !== this.generation) return;
      this.show({ kind: 'results', results, loading: false });
      this.lastResults = results;
    } catch (cause) {
      debugLog.get().error('Search failed', cause);
      if (generation !== this.generation) return;
      this.show(searchFailed);
    } finally {
      clearTimeout(loading);
    }
  }
}

import type { ActivityDefinition } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import { StateHolder } from '../state';

/** One hit of a page search; results of the activity search carry no image address. */
export interface SearchResult {
  readonly definition: ActivityDefinition;
  readonly imageUrl?: string;
}

export type SearchState =
  | { readonly kind: 'idle'; readonly results: readonly SearchResult[]; readonly loading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'failed'; readonly results: readonly SearchResult[]; readonly loading: false };

export const searchIdle: SearchState = { kind: 'idle', results: [], loading: false };
export const searchFailed: SearchState = { kind: 'failed', results: [], loading: false };

/** The search engine a page owns: query and page context in, results out. */
export type SearchEngine = (query: string, ctx: PageContext) => Promise<readonly SearchResult[]>;

/** Runs a page's searches as the user types and keeps the last list shown while a new one loads. */
export class SearchController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(private readonly engine: SearchEngine) {
    super(searchIdle);
  }

  async search(query: string, ctx: PageContext): Promise<void> {
    if (query.length === 0) {
      this.emit(searchIdle);
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.emit({ kind: 'results', results: this.lastResults, loading: true });
    try {
      const results = await this.engine(query, ctx);
      this.emit({ kind: 'results', results, loading: false });
      this.lastResults = results;
    } catch {
      this.emit(searchFailed);
    }
  }
}

export interface FocusHandle {
  focus(): void;
  blur(): void;
}

/** Binds the search bar's text input; the field registers its element here. */
export class InputFocusHandle implements FocusHandle {
  element: HTMLElement | null = null;
  focus(): void {
    this.element?.focus();
  }
  blur(): void {
    this.element?.blur();
  }
}

export type SearchBarState = { readonly open: boolean; readonly focus: InputFocusHandle };

/** Open and closed state of a page's search bar, with the focus of its text field. */
export class SearchQueryProcessor extends StateHolder<SearchBarState> {
  constructor(readonly focus = new InputFocusHandle()) {
    super({ open: false, focus });
  }

  open(): void {
    this.emit({ open: true, focus: this.focus });
    this.focus.focus();
  }

  close(): void {
    this.emit({ open: false, focus: this.focus });
    this.focus.blur();
  }
}

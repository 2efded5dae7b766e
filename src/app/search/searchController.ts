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

export const searchIdle: SearchState = { kind: 'idle', results: [], loading: false };
export const searchFailed: SearchState = { kind: 'failed', results: [], loading: false };

/** The search engine a page owns: query and page context in, results out. */
export type SearchEngine = (query: string, ctx: PageContext) => Promise<readonly SearchResult[]>;

/** Runs a page's searches as the user types and keeps the last list shown while a new one loads. */
export class SearchController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  // Bumped by every query that changes what is shown, so a slower earlier search cannot land
  // over a newer query, or over the idle state after the query was cleared.
  private generation = 0;

  constructor(private readonly engine: SearchEngine) {
    super(searchIdle);
  }

  async search(query: string, ctx: PageContext): Promise<void> {
    if (query.length === 0) {
      this.generation++;
      this.emit(searchIdle);
      return;
    }
    // "abc " is still being typed; a lone space is a query of its own
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.generation;
    // The loading state waits for the rest of the task: an engine that answers within it (the
    // activity search does) would have the view drawn twice before anything is painted.
    const loading = setTimeout(() => {
      if (generation === this.generation)
        this.emit({ kind: 'results', results: this.lastResults, loading: true });
    }, 0);
    try {
      const results = await this.engine(query, ctx);
      if (generation !== this.generation) return;
      this.emit({ kind: 'results', results, loading: false });
      this.lastResults = results;
    } catch (cause) {
      debugLog.get().error('Search failed', cause);
      if (generation !== this.generation) return;
      this.emit(searchFailed);
    } finally {
      clearTimeout(loading);
    }
  }
}

export interface FocusHandle {
  focus(): void;
  blur(): void;
}

/**
 * The search bar's text input focus. The bar is inert until it has been drawn open, so a focus
 * asked for before that is kept and given once the field reports it can take it.
 */
export class InputFocusHandle implements FocusHandle {
  private element: HTMLElement | null = null;
  private owed = false;

  /** The field registers its input here, and null when the input goes. An input that goes while
   * it has the focus hands it to the next one. */
  attach(element: HTMLElement | null): void {
    const gone = this.element;
    if (!element && gone && gone.ownerDocument.activeElement === gone) this.owed = true;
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

export type SearchBarState = { readonly open: boolean; readonly focus: InputFocusHandle };

/** Open and closed state of a page's search bar, with the focus of its text field. */
export class SearchQueryProcessor extends StateHolder<SearchBarState> {
  /** Text typed into the bar before its field's code had come; the field takes it over. */
  draft = '';

  constructor(readonly focus = new InputFocusHandle()) {
    super({ open: false, focus });
  }

  /** The draft, once: the field that takes it searches for it. */
  takeDraft(): string {
    const draft = this.draft;
    this.draft = '';
    return draft;
  }

  open(): void {
    this.emit({ open: true, focus: this.focus });
    this.focus.focus();
  }

  close(): void {
    this.draft = '';
    this.emit({ open: false, focus: this.focus });
    this.focus.blur();
  }
}

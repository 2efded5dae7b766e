import type { ReactNode } from 'react';
import type { ActivityDefinition } from './activity';

/** A page pushed without a name (the product page opened from search, for one). */
export interface UnnamedPage {
  readonly build: () => ReactNode;
  readonly title?: string;
}

export interface RouteNavigator {
  /** Pushes the page of a named route; resolves when that route is popped. */
  pushNamed(name: string): Promise<unknown>;
  pushPage(page: UnnamedPage): Promise<unknown>;
  /** Pops the top route (a local history entry first, when one is open). */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** A hook offered every navigation that goes through the activity navigator. */
export interface BeforeNavigationHook {
  notify(definition: ActivityDefinition): void;
  /** Answers true when the hook takes the navigation over; it then runs `proceed` itself, or never. */
  takeOver(definition: ActivityDefinition, proceed: () => void): boolean;
}

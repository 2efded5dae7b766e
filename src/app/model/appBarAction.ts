import type { ReactNode } from 'react';
import type { PageContext } from './pageContext';

/** An app-bar action: a control shown in the toolbar and an entry of the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  /** The control shown directly in the toolbar. */
  readonly inlineView: () => ReactNode;
  readonly menuEntry: {
    readonly label: string;
    /** The label's language, when it is not the app's. */
    readonly lang?: string;
    readonly onSelected: (ctx: PageContext) => void;
    /** A face of its own for the overflow menu, drawn instead of the label; `close` closes the menu. */
    readonly view?: (close: () => void) => ReactNode;
  };
}

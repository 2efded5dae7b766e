import { createContext } from 'react';

/** True inside a page built ahead of its push: it is only ever shown over another page, which the
 * stack at the time it was built cannot tell. */
export const BuiltAheadContext = createContext(false);

/** Whether the page has a page under it to go back to, as its place in the stack says; unset
 * outside a navigator's view. The stack's own answer is the top page's, not every page's. */
export const PageBelowContext = createContext<boolean | undefined>(undefined);

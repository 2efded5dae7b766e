import { createContext } from 'react';

/** True inside a page built ahead of its push: it is only ever shown over another page, which the
 * stack at the time it was built cannot tell. */
export const BuiltAheadContext = createContext(false);

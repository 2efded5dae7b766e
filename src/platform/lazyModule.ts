/**
 * A module loaded on first use and kept. A failed load is not kept: the next use tries again,
 * so a lost connection costs one attempt, not the feature for the rest of the session.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((cause: unknown) => {
      pending = undefined;
      throw cause;
    }));
}

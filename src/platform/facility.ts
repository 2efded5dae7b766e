/** One platform facility: the web implementation, made on first use, or a stand-in set by a test. */
export interface Facility<T> {
  get(): T;
  override(impl: T): void;
  reset(): void;
}

export function facility<T>(make: () => T): Facility<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= make()),
    override: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}

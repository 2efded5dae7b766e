/** The {title, message} failure of a product read, as the page decodes it. */
export interface ProductErrorInfo {
  readonly title: string;
  readonly message: string | null;
}

export const productErrorTitle = 'There was an error while trying to load product';
export const networkErrorTitle = 'Network error. Failed to load product. Is the device online?';

/** Product read failures are thrown as this JSON text, title first. */
export function productErrorText(info: ProductErrorInfo): string {
  return JSON.stringify({ title: info.title, message: info.message });
}

/** The {title, message} in a failure's JSON text; a generic title for anything else. */
export function productErrorInfo(error: unknown): ProductErrorInfo {
  const fallback = { title: productErrorTitle, message: null };
  let decoded: unknown;
  try {
    decoded = JSON.parse(String(error));
  } catch (e) {
    if (e instanceof SyntaxError) return fallback; // not a product read's failure text
    throw e;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return fallback;
  const { title, message } = decoded as Record<string, unknown>;
  if (typeof title !== 'string') return fallback;
  return { title, message: typeof message === 'string' ? message : null };
}

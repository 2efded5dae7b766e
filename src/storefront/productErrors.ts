/** The {title, message} failure of a product read, as the page decodes it. */
export interface ProductErrorInfo {
  readonly title: string;
  readonly message: string | null;
}

export const productErrorTitle = 'There was an error while trying to load product';
export const networkErrorTitle = 'Network error. Failed to load product. Is the device online?';

/** The compact JSON text of a product read's failure, title first. */
function productErrorText(info: ProductErrorInfo): string {
  return JSON.stringify({ title: info.title, message: info.message });
}

/** A failed product read: what the page shows, and in `cause` what made it fail. */
export class ProductLoadError extends Error {
  override name = 'ProductLoadError';
  constructor(
    readonly info: ProductErrorInfo,
    options?: ErrorOptions,
  ) {
    super(info.message === null ? info.title : `${info.title}\n${info.message}`, options);
  }

  /** Its text form is the failure's JSON text. */
  override toString(): string {
    return productErrorText(this.info);
  }
}

/** The {title, message} of a failed read, or in a failure's JSON text; a generic title for anything else. */
export function productErrorInfo(error: unknown): ProductErrorInfo {
  if (error instanceof ProductLoadError) return error.info;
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

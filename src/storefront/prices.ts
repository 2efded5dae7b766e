/** The currency symbol of a code from the number formatter's table; the code when it has none. */
function currencySymbol(code: string): string {
  const parts = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: code,
    currencyDisplay: 'narrowSymbol',
  }).formatToParts(0);
  return parts.find((p) => p.type === 'currency')?.value ?? code;
}

/**
 * The prefix put before a price. A code the formatter refuses gives the code followed by a blank
 * on the product's price, and the code alone on a recommended product's card.
 */
export function currencyPrefix(code: string, onFailure: 'withBlank' | 'bare' = 'withBlank'): string {
  try {
    return currencySymbol(code);
  } catch (e) {
    // the formatter refuses a code that is not a well-formed currency code
    if (!(e instanceof RangeError)) throw e;
    return onFailure === 'withBlank' ? `${code} ` : code;
  }
}

/** The amount in its shortest decimal form, always with a digit after the point. */
function amountText(amount: number): string {
  const s = String(amount);
  return /[.eEN]|Infinity/.test(s) ? s : `${s}.0`;
}

export const priceText = (prefix: string, amount: number): string => `${prefix}${amountText(amount)}`;

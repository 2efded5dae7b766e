import { StateHolder } from '../app/state';
import type { StorefrontClient } from './client';

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  /** The variant's unit price amount. */
  readonly price: number;
  /** The variant's available quantity when last read; 0 when the shop reports none. */
  readonly maxQuantity: number;
}

export interface CartState {
  readonly checkoutState: StateButtonCheckout;
  readonly lines: readonly CartLine[];
}

/** A failed add; `cause` holds what failed. */
export class CartAddError extends Error {
  override name = 'CartAddError';
}

/** The shop has fewer of the variant than the cart would then hold: an expected refusal. */
export class QuantityNotAvailableError extends Error {
  override name = 'QuantityNotAvailableError';
}

const notAvailable = (quantity: number, max: number) =>
  new QuantityNotAvailableError(`The desired quantity ${quantity} is not available. Max is ${max}`);

/** The cart on the device, for the run of the app: lines in the order added. */
export class CartStore extends StateHolder<CartState> {
  constructor(private readonly readClient: () => StorefrontClient) {
    super({ checkoutState: StateButtonCheckout.none, lines: [] });
  }

  /** Adds one of the variant, checked against the stock the shop reports now. */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      // the stock is checked against the shop's answer now, never a cached one
      const [product] = await this.readClient().fetchProductsById([productId], { fromShop: true });
      // the line is looked up after the read, so adds that overlap keep one line per variant
      let { lines, checkoutState } = this.state;
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const maxQuantity = variant.quantityAvailable ?? 0;
        const at = lines.findIndex((l) => l.variantId === variantId);
        if (at < 0) {
          if (maxQuantity < 1) throw notAvailable(1, maxQuantity);
          lines = [...lines, { quantity: 1, variantId, price: variant.priceV2.amount, maxQuantity }];
        } else {
          const quantity = lines[at].quantity + 1;
          if (quantity > maxQuantity) throw notAvailable(quantity, maxQuantity);
          lines = lines.map((l, i) => (i === at ? { ...l, quantity, maxQuantity } : l));
        }
        if (checkoutState === StateButtonCheckout.none && lines.length > 0)
          checkoutState = StateButtonCheckout.success;
      }
      this.emit({ checkoutState, lines });
    } catch (e) {
      throw new CartAddError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }
}

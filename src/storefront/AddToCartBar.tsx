/*
 * Draws the button that puts the chosen variant of a product in the cart and tells the user how it
 * went. The option matcher decides both the label and whether the button can be tapped. A tap
 * sends the product and variant ids to the cart source; a failure comes back as a throw and is
 * worded from its cause, while success is read from the cart's state.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useSnackBar } from '../app/scaffold/snackBar';
import { debugLog } from '../platform/log';
import { QuantityNotAvailableError, StateButtonCheckout } from './cart';
import type { StoreProduct } from './model';
import { ProductLoadError } from './productErrors';
import { useChosenOptions } from './ProductOptions';
import { useStorefront } from './sources';

/** Why an add failed, for the user: the stock refusal as it reads, or what kept the shop from answering. */
function cartFailureText(error: unknown): string {
  // The reason is looked for in the cause, not in the error itself; without a known cause the
  // general text is shown.
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause instanceof QuantityNotAvailableError) return cause.message;
  if (cause instanceof ProductLoadError) return cause.info.title;
  return 'Could not add to cart';
}

export function AddToCartBar({ product }: { product: StoreProduct }) {
  const sources = useStorefront();
  const showSnackBar = useSnackBar();
  const { matcher } = useChosenOptions(product);
  const variantId = useRef('');
  variantId.current = matcher.variantId;
  const label = !matcher.exists
    ? 'SELECT PRODUCT OPTION'
    : matcher.isAvailable
      ? 'ADD TO CART'
      : 'NOT IN STOCK';

  const add = async () => {
    // An empty variant id falls back to the first variant.
    const id = variantId.current || (product.variants[0]?.id ?? '');
    const cart = sources.cartSource();
    try {
      await cart.addToCart(product.id, id);
    } catch (e) {
      // a refusal is expected and told to the user; it is no crash
      debugLog.get().error('Add to cart', e);
      showSnackBar(cartFailureText(e), 4000);
      return;
    }
    // A call that returns without throwing is not enough: the message depends on the checkout
    // state.
    if (cart.state.checkoutState === StateButtonCheckout.success) showSnackBar('Added to cart', 4000);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '32px', width: '100%' }}>
      <Button
        variant="contained"
        lang="en"
        disabled={!matcher.canAddToCart}
        onClick={() => void add()}
        sx={{ width: '100%', maxWidth: 500, height: 60, fontSize: 20 }}
      >
        {label}
      </Button>
    </Box>
  );
}

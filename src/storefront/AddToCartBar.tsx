import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useSnackBar } from '../app/scaffold/snackBar';
import { StateButtonCheckout } from './cart';
import type { StoreProduct } from './model';
import { useChosenOptions } from './ProductOptions';
import { useStorefront } from './sources';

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
    const id = variantId.current || (product.variants[0]?.id ?? '');
    const cart = sources.cartSource();
    // a failed add shows nothing here; it reaches the app's handler of uncaught errors
    await cart.addToCart(product.id, id);
    if (cart.state.checkoutState === StateButtonCheckout.success) showSnackBar('Added to cart', 4000);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '32px', width: '100%' }}>
      <Button
        variant="contained"
        disabled={!matcher.canAddToCart}
        onClick={() => void add()}
        sx={{ width: '100%', maxWidth: 500, height: 60, fontSize: 20 }}
      >
        {label}
      </Button>
    </Box>
  );
}

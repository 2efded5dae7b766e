import { useLayoutEffect, useMemo, useRef } from 'react';
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ErrorView } from '../app/error/ErrorView';
import { useAsyncSource } from './asyncSource';
import type { StoreProduct } from './model';
import type { UnnamedPage } from '../app/model/navigation';
import { AddToCartBar } from './AddToCartBar';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ProductOptionsSection, ProductPriceSection, StockStatusLabel } from './ProductOptions';
import { ProductReviewsSection } from './ProductReviews';
import { RecommendedProductsSection } from './RecommendedProducts';
import { productErrorInfo } from './productErrors';
import { useStorefront } from './sources';
import { MuiScope } from '../app/muiScope';

/** `pageOf` gives the page of another product, opened from the recommendations. */
/** A product's page, in the MUI theme of the page it is drawn in. */
export default function ProductPage(props: Parameters<typeof ProductView>[0]) {
  return (
    <MuiScope>
      <ProductView {...props} />
    </MuiScope>
  );
}

function ProductView({
  productId,
  pageOf,
}: {
  productId: string;
  pageOf: (productId: string) => UnnamedPage;
}) {
  const sources = useStorefront();
  const state = useAsyncSource(sources.productById, productId);
  let content;
  if (state.status === 'loading')
    content = <CircularProgress thickness={4} lang="en" aria-label="Loading product" />;
  else if (state.status === 'failed') {
    const info = productErrorInfo(state.error);
    content = (
      <ErrorView
        title={info.title}
        message={info.message ?? undefined}
        // a new failure shows here again, with its cause in the debug log
        onRetry={() => void sources.productById.refresh(productId).catch(() => undefined)}
      />
    );
  } else content = <ProductBody product={state.value} pageOf={pageOf} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          my: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: state.status === 'done' ? 'stretch' : 'center',
        }}
      >
        {content}
      </Box>
    </Box>
  );
}

const gap = (height: number) => <Box sx={{ flex: 'none', height }} />;

function ProductBody({
  product,
  pageOf,
}: {
  product: StoreProduct;
  pageOf: (productId: string) => UnnamedPage;
}) {
  return (
    <Box
      component="article"
      aria-label={product.title}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <ProductImageCarousel product={product} />
      {gap(24)}
      <ProductHeader product={product} />
      <StockStatusLabel product={product} />
      {gap(16)}
      <ProductOptionsSection product={product} />
      {gap(32)}
      <ProductPriceSection product={product} />
      {gap(24)}
      <AddToCartBar product={product} />
      {gap(24)}
      <ProductDescription html={product.descriptionHtml} />
      {gap(24)}
      <ProductReviewsSection productId={product.id} />
      {gap(24)}
      <RecommendedProductsSection product={product} pageOf={pageOf} />
      {gap(24)}
    </Box>
  );
}

function ProductHeader({ product }: { product: StoreProduct }) {
  const theme = useTheme();
  const collection = product.collections[0]?.title;
  return (
    <Box sx={{ px: '32px', width: '100%' }}>
      {collection !== undefined && (
        <>
          <Typography variant="subtitle2" sx={{ color: alpha(theme.palette.text.primary, 90 / 255) }}>
            {collection}
          </Typography>
          {gap(16)}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography
          variant="h5"
          component="h1"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {product.title}
        </Typography>
      </Box>
    </Box>
  );
}

// a description shows text and pictures: a field in it could pass for one of the app's own
const formControls = [
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
  'fieldset',
  'output',
];

/** The shop's description is outside input: it is sanitised before it is drawn. */
export function sanitiseDescription(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', ...formControls] });
}

export function ProductDescription({ html }: { html: string }) {
  const theme = useTheme();
  const clean = useMemo(() => sanitiseDescription(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // a picture of the description that fails to load is left out, not drawn as a broken one;
    // its error event does not bubble, so it is caught on the way down
    const hideBroken = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.hidden = true;
    };
    element.addEventListener('error', hideBroken, true);
    return () => element.removeEventListener('error', hideBroken, true);
  }, []);
  const base = theme.palette.text.primary;
  const heading = (colour: string) => ({ fontSize: 20, fontWeight: 'normal', color: colour });
  return (
    <Box
      sx={{
        pl: '32px',
        pt: '16px',
        pr: '32px',
        // as wide as the screen, however wide a line of the description
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box
        ref={box}
        // links in the description lead nowhere, so the app is never left by one
        onClickCapture={(e) => {
          if ((e.target as Element).closest('a')) e.preventDefault();
        }}
        sx={{
          contain: 'layout paint',
          maxWidth: '100%',
          overflowWrap: 'anywhere',
          '& img': { maxWidth: '100%', height: 'auto' },
          // a line that cannot wrap scrolls inside its own box
          '& pre, & table': { display: 'block', maxWidth: '100%', overflowX: 'auto', overflowWrap: 'normal' },
          '& h1, & h2': heading(base),
          '& h3, & h4, & h5': heading(alpha(base, 140 / 255)),
        }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </Box>
  );
}

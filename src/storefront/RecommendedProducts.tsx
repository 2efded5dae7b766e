/*
 * Draws a horizontally scrolling strip of products recommended for the one on show. The section
 * watches a keyed source under the product's id and draws a ring, a failure with a retry button,
 * or the cards, according to the entry's status. A tap on a card travels back up through onTap to
 * the entry, which pushes the page that pageOf builds for the tapped product's id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStackNavigator } from '../app/pageScope';
import { useAsyncSource } from './asyncSource';
import { isNetworkFailure } from './client';
import type { StoreProduct, StoreProductVariant } from './model';
import type { UnnamedPage } from '../app/model/navigation';
import { PriceRow } from './ProductOptions';
import { currencyPrefix } from './prices';
import { ShopPicture } from './ShopPicture';
import { useStorefront } from './sources';

/** A failure in the user's words; the details are in the debug log. */
function recommendationsFailureText(error: unknown): string {
  // The network failure is looked for in the error's cause, since the error that arrives is a
  // wrapper around what really failed. A thrown value that is not an Error gets only the first
  // sentence.
  const offline = error instanceof Error && isNetworkFailure(error.cause);
  return `Recommended products could not be loaded.${offline ? ' Is the device online?' : ''}`;
}

export function RecommendedProductsSection({
  product,
  pageOf,
}: {
  product: StoreProduct;
  /**
   * Makes the page to open for a product id. The caller supplies it, so the strip does not decide
   * which page shows a product.
   */
  pageOf: (productId: string) => UnnamedPage;
}) {
  const recommendations = useStorefront().productRecommendations;
  // The first read of an id starts the load, and later readers of the same id share its result. A
  // different product.id moves the subscription to that key.
  const state = useAsyncSource(recommendations, product.id);
  // A finished but empty list removes the whole section, heading included. While loading or after
  // a failure the heading stays, since it is not yet known whether there is anything to show.
  if (state.status === 'done' && state.value.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography variant="h6" component="h2" lang="en" sx={{ pl: '32px', pb: '24px' }}>
        RECOMMENDED
      </Typography>
      {state.status === 'loading' && (
        <Box sx={{ alignSelf: 'center' }}>
          <CircularProgress thickness={4} lang="en" aria-label="Loading recommendations" />
        </Box>
      )}
      {state.status === 'failed' && (
        <Box
          lang="en"
          sx={{ px: '32px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}
        >
          {recommendationsFailureText(state.error)}
          {/* a new failure shows here again, with its cause in the debug log */}
          <Button
            variant="outlined"
            onClick={() => void recommendations.refresh(product.id).catch(() => undefined)}
          >
            Try again
          </Button>
        </Box>
      )}
      {state.status === 'done' && (
        <Box sx={{ width: '100%', height: 300, boxShadow: '0 10px 50px 0 rgba(0,0,0,0.15)' }}>
          <Box
            role="list"
            aria-label="Recommended products"
            sx={{ display: 'flex', height: '100%', overflowX: 'auto', px: '24px', scrollbarWidth: 'none' }}
          >
            {state.value.map((r) => (
              <RecommendedProductEntry key={r.id} product={r} pageOf={pageOf} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function RecommendedProductEntry({
  product,
  pageOf,
}: {
  product: StoreProduct;
  pageOf: (productId: string) => UnnamedPage;
}) {
  const navigator = useStackNavigator();
  // The width follows the viewport up to a limit: 45vw is 180px on a 400px wide screen and reaches
  // the 216px maximum at 480px. With flex set to none the entries keep that width and the row
  // scrolls instead of squeezing them.
  return (
    <Box role="listitem" sx={{ flex: 'none', width: '45vw', maxWidth: 216, pl: '4px', height: '100%' }}>
      <RecommendedProductCard product={product} onTap={() => void navigator.pushPage(pageOf(product.id))} />
    </Box>
  );
}

function RecommendedProductCard({ product, onTap }: { product: StoreProduct; onTap: () => void }) {
  const theme = useTheme();
  const colour = theme.palette.primary.main;
  // Only the first picture is used. A product without pictures has no address to give, and
  // ShopPicture then draws its placeholder.
  const url = product.images[0]?.url ?? '';
  // The 20px taken off the height make room for the 10px margin above and below, so in the 300px
  // strip the card is 280px high and its shadow and edges are not cut off.
  return (
    <Card sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <CardActionArea
        onClick={onTap}
        aria-label={product.title}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ShopPicture url={url} alt={product.images[0]?.altText ?? ''} showLoading />
        </Box>
        <Box sx={{ height: 8 }} />
        <Typography
          variant="subtitle1"
          sx={{
            color: colour,
            px: '16px',
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.title}
        </Typography>
        <Box sx={{ height: 8 }} />
        {product.variants[0] && <RecommendedProductPrice variant={product.variants[0]} />}
        <Box sx={{ height: 12 }} />
      </CardActionArea>
    </Card>
  );
}

function RecommendedProductPrice({ variant }: { variant: StoreProductVariant }) {
  const theme = useTheme();
  // The price is drawn 200 heavier than the theme's subtitle, capped at 900: a weight of 400 gives
  // 600, and 800 gives 900. Without a theme weight, 400 is the starting point.
  const weight = Number(theme.typography.subtitle1?.fontWeight ?? 400);
  return (
    <PriceRow
      prefix={currencyPrefix(variant.priceV2.currencyCode, 'bare')}
      price={variant.priceV2.amount}
      compareAt={variant.compareAtPriceV2?.amount}
      colour={theme.palette.primary.main}
      fontSize={theme.typography.subtitle1?.fontSize}
      fontWeight={Math.min(900, weight + 200)}
      sx={{ px: '16px' }}
    />
  );
}

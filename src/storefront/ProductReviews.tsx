/*
 * Draws the reviews block of one product. The section asks the storefront sources for a loader by
 * product id, a second component switches on that loader's state, and the list with its paging
 * footer appears only in the ongoing state. The same loader is handed down to the footer, so
 * refresh, paging and retry act on the object whose state is being drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import { useTheme } from '@mui/material/styles';
import { useHolderState } from '../app/state';
import {
  StateLoadingProductsReviews,
  unknownReviewsSource,
  type LaterPageState,
  type ReviewsLoader,
} from './reviews';
import { useStorefront } from './sources';

export function ProductReviewsSection({ productId }: { productId: string }) {
  const sources = useStorefront();
  // With no known reviews source the section ends in an empty box before productReviewsSource is
  // called, so no loader is requested for the product.
  if (sources.reviewsSourceSetting() === unknownReviewsSource) return <Box />;
  return <ReviewsByState loader={sources.productReviewsSource(productId)} />;
}

function ReviewsByState({ loader }: { loader: ReviewsLoader }) {
  const state = useHolderState(loader, (s) => s.state);
  const centred = { display: 'flex', justifyContent: 'center', width: '100%' };
  switch (state) {
    case StateLoadingProductsReviews.loading:
      return (
        <Box sx={centred}>
          <CircularProgress thickness={4} lang="en" aria-label="Loading reviews" />
        </Box>
      );
    case StateLoadingProductsReviews.none:
      return (
        <Box sx={centred} lang="en">
          No product reviews
        </Box>
      );
    case StateLoadingProductsReviews.fail:
      return (
        <Box sx={centred} lang="en">
          There was an error while trying to load product reviews
        </Box>
      );
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsList loader={loader} />;
  }
}

function ProductReviewsList({ loader }: { loader: ReviewsLoader }) {
  const theme = useTheme();
  // The whole state is read here, unlike the parent, which picks one field to choose a branch. The
  // default lets the map below run when the state holds no reviews.
  const { reviews = [], total, laterPage } = useHolderState(loader);
  const fontSize = theme.typography.h6?.fontSize;
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '32px' }}>
        <span lang="en" style={{ fontSize }}>{`Reviews (${total})`}</span>
        <Box sx={{ p: '8px', display: 'flex', justifyContent: 'center' }}>
          <IconButton lang="en" aria-label="Refresh reviews" onClick={() => void loader.refresh()}>
            <Refresh sx={{ fontSize }} />
          </IconButton>
        </Box>
      </Box>
      {reviews.map((r) => (
        <Box key={r.id} sx={{ px: '32px', py: '8px' }}>
          <Typography variant="subtitle2">{r.author}</Typography>
          <Typography variant="body2">{r.text}</Typography>
        </Box>
      ))}
      <LaterPage loader={loader} state={laterPage} />
    </Box>
  );
}

/** The end of the list: a way to load the next page, its progress, or its failure. */
function LaterPage({ loader, state }: { loader: ReviewsLoader; state: LaterPageState }) {
  const centred = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 1,
    px: '32px',
    py: '8px',
  };
  // The loading and failed cases come before the hasMore check, so the progress ring or the retry
  // button shows whatever hasMore says.
  if (state === 'loading')
    return (
      <Box sx={centred}>
        <CircularProgress thickness={4} lang="en" aria-label="Loading more reviews" />
      </Box>
    );
  // Retrying calls the same load() as the ordinary button. The reviews already listed stay above,
  // because the parent draws them independently of this footer.
  if (state === 'failed')
    return (
      <Box sx={centred} lang="en">
        More reviews could not be loaded.
        <Button variant="outlined" onClick={() => void loader.load()}>
          Try again
        </Button>
      </Box>
    );
  // hasMore is read from the loader while drawing, not passed in as state, so a change to it shows
  // only at the next redraw.
  if (!loader.hasMore) return null;
  return (
    <Box sx={centred} lang="en">
      <Button variant="outlined" onClick={() => void loader.load()}>
        More reviews
      </Button>
    </Box>
  );
}

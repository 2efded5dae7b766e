import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ErrorView } from '../error/ErrorView';
import { useAppInfo, useStackNavigator } from '../pageScope';
import { texts } from '../texts';

/** A page for an address the app has no page for, or a page that failed to draw. */
export function ErrorPage({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  /** What "Try again" does; by default back to the page before, or the start page. */
  onRetry?: () => void;
}) {
  const navigator = useStackNavigator();
  const appInfo = useAppInfo();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Toolbar
        sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', minHeight: '56px !important' }}
        disableGutters
      >
        {navigator.canPop() && (
          <IconButton
            color="inherit"
            aria-label={texts.back}
            onClick={() => navigator.pop()}
            sx={{ ml: 0.5 }}
          >
            <ArrowBack />
          </IconButton>
        )}
      </Toolbar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorView
          title={title}
          message={message}
          onRetry={() => {
            if (onRetry) onRetry();
            else if (navigator.canPop()) navigator.pop();
            else window.location.assign(import.meta.env.BASE_URL + appInfo.startRoute.slice(1));
          }}
        />
      </Box>
    </Box>
  );
}

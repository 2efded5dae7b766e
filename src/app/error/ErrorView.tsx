import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { rem } from '../model/textStyle';
import { dialogActions } from '../plainButton';

/** A title, an optional message and a "Try again" button, in place of content that failed to load. */
export function ErrorView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}) {
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ mx: '40px', my: '24px', borderRadius: 1, bgcolor: '#fff', color: 'rgba(0,0,0,0.87)' }}
    >
      <Typography
        component="h2"
        variant="h6"
        sx={{ pl: 3, pr: 3, pt: 2.5, pb: message ? 0 : 3, fontWeight: 500, fontSize: rem(20) }}
      >
        {title}
      </Typography>
      {message && (
        <Typography
          sx={{
            pl: 3,
            pr: 3,
            pt: 2.5,
            pb: 3,
            fontSize: rem(16),
            color: 'rgba(0,0,0,0.6)',
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </Typography>
      )}
      <Box sx={dialogActions}>
        <Button onClick={onRetry} lang="en">
          Try again
        </Button>
      </Box>
    </Paper>
  );
}

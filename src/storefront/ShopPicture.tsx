import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';

/**
 * A picture from the shop filling its box. An address that is missing or fails to load shows a
 * placeholder in its place, never the browser's broken-picture sign.
 */
export function ShopPicture({
  url,
  alt,
  fit = 'cover',
  iconSize = 56,
  showLoading = false,
  imgStyle,
}: {
  url: string;
  alt: string;
  fit?: 'cover' | 'contain';
  iconSize?: number;
  /** A progress ring until the picture is there. */
  showLoading?: boolean;
  imgStyle?: CSSProperties;
}) {
  const [status, setStatus] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  // a new address starts loading afresh
  const state = !url ? 'failed' : status.url === url ? status.state : 'loading';
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setStatus({ url, state: 'loaded' })}
          onError={() => setStatus({ url, state: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', ...imgStyle }}
        />
      )}
      {state === 'loading' && showLoading && (
        <Box sx={centred}>
          <CircularProgress thickness={4} size={32} lang="en" aria-label="Loading picture" />
        </Box>
      )}
      {state === 'failed' && (
        <Box sx={{ ...centred, bgcolor: 'action.hover', color: 'text.secondary' }}>
          <ImageNotSupportedOutlined
            role="img"
            lang="en"
            aria-hidden={false}
            aria-label="Picture not available"
            sx={{ fontSize: iconSize }}
          />
        </Box>
      )}
    </Box>
  );
}

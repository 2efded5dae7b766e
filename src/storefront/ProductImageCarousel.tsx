import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useAppFrame } from '../app/root/AppFrame';
import type { StoreProduct } from './model';
import { useChosenOptions } from './ProductOptions';

/** The product's pictures one at a time, auto-playing, with thumbnails when there are several. */
export function ProductImageCarousel({ product }: { product: StoreProduct }) {
  const { matcher } = useChosenOptions(product);
  // the matching variant's picture is kept but not brought forward; no redraw is asked for
  const currentImageUrl = useRef('');
  for (const v of product.variants)
    if (v.title === matcher.choice) currentImageUrl.current = v.image?.url ?? '';

  const urls = product.images.map((i) => i.url);
  const [controller, setController] = useState<EmblaCarouselType>();
  return (
    <Box sx={{ width: '100%' }}>
      <ImageCarousel urls={urls} currentImageUrl={currentImageUrl.current} onController={setController} />
      {urls.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <Box
            role="list"
            aria-label="Pictures"
            sx={{ height: 72, display: 'flex', overflowX: 'auto', px: '24px', scrollbarWidth: 'none' }}
          >
            {urls.map((url, i) => (
              <ButtonBase
                key={`${i}-${url}`}
                role="listitem"
                aria-label={`Picture ${i + 1}`}
                onClick={() => controller?.scrollTo(i, true)}
                sx={{
                  flex: 'none',
                  mx: '8px',
                  width: 72,
                  height: 72,
                  borderRadius: '5px',
                  overflow: 'hidden',
                }}
              >
                <img
                  src={url}
                  alt=""
                  width={72}
                  height={72}
                  style={{ objectFit: 'cover', display: 'block' }}
                />
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

function ImageCarousel(props: {
  urls: readonly string[];
  currentImageUrl: string;
  onController: (c: EmblaCarouselType | undefined) => void;
}) {
  const { urls, onController } = props;
  const [viewport, controller] = useEmblaCarousel({ loop: urls.length > 1 }, [
    Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: true }),
  ]);
  const [gallery, setGallery] = useState<number | null>(null);
  useEffect(() => onController(controller), [controller, onController]);
  return (
    <>
      <Box ref={viewport} sx={{ overflow: 'hidden', width: '100%' }} aria-roledescription="carousel">
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {urls.map((url, i) => (
            <Box
              key={`${i}-${url}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`Picture ${i + 1} of ${urls.length}`}
              onClick={() => setGallery(i)}
              sx={{ flex: '0 0 100%', minWidth: 0, height: 300, cursor: 'zoom-in' }}
            >
              <img
                src={url}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      {gallery !== null && <ImageGallery urls={urls} start={gallery} onClose={() => setGallery(null)} />}
    </>
  );
}

/** The pictures full screen; a tap zooms one in and out, and pinching zooms as the browser does. */
function ImageGallery({
  urls,
  start,
  onClose,
}: {
  urls: readonly string[];
  start: number;
  onClose: () => void;
}) {
  const frame = useAppFrame();
  const [viewport] = useEmblaCarousel({ startIndex: start, loop: urls.length > 1 });
  const [zoomed, setZoomed] = useState<number | null>(null);
  return (
    <Dialog open fullScreen onClose={onClose} container={frame} aria-label="Pictures">
      <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000' }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%' }}>
            {urls.map((url, i) => (
              <Box
                key={`${i}-${url}`}
                sx={{ flex: '0 0 100%', minWidth: 0, overflow: 'auto', touchAction: 'pinch-zoom' }}
                onClick={() => setZoomed(zoomed === i ? null : i)}
              >
                <img
                  src={url}
                  alt=""
                  style={{
                    width: zoomed === i ? '250%' : '100%',
                    height: zoomed === i ? 'auto' : '100%',
                    objectFit: 'contain',
                    display: 'block',
                    cursor: zoomed === i ? 'zoom-out' : 'zoom-in',
                  }}
                />
              </Box>
            ))}
          </Box>
        </Box>
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{ position: 'absolute', top: 8, right: 8, color: '#fff', bgcolor: 'rgba(0,0,0,0.4)' }}
        >
          <Close />
        </IconButton>
      </Box>
    </Dialog>
  );
}

import { useEffect, useId, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useLocalEntry } from '../app/navigation/useLocalEntry';
import { useAppFrame } from '../app/root/AppFrame';
import type { ProductImage, StoreProduct } from './model';
import { useChosenOptions } from './ProductOptions';
import { ShopPicture } from './ShopPicture';

const slideHeight = 300;

/** The product's pictures one at a time, auto-playing, with thumbnails when there are several. */
export function ProductImageCarousel({ product }: { product: StoreProduct }) {
  const { matcher } = useChosenOptions(product);
  // the matching variant's picture is kept but not brought forward; no redraw is asked for
  const currentImageUrl = useRef('');
  for (const v of product.variants)
    if (v.title === matcher.choice) currentImageUrl.current = v.image?.url ?? '';

  const images = product.images;
  const [controller, setController] = useState<EmblaCarouselType>();
  if (images.length === 0)
    return (
      <Box sx={{ width: '100%', height: slideHeight }}>
        <ShopPicture url="" alt="" />
      </Box>
    );
  return (
    <Box sx={{ width: '100%' }}>
      <ImageCarousel images={images} currentImageUrl={currentImageUrl.current} onController={setController} />
      {images.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <Box
            role="list"
            aria-label="Pictures"
            sx={{ height: 72, display: 'flex', overflowX: 'auto', px: '24px', scrollbarWidth: 'none' }}
          >
            {images.map((image, i) => (
              <ButtonBase
                key={`${i}-${image.url}`}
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
                <ShopPicture url={image.url} alt="" iconSize={32} />
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

function ImageCarousel(props: {
  images: readonly ProductImage[];
  currentImageUrl: string;
  onController: (c: EmblaCarouselType | undefined) => void;
}) {
  const { images, onController } = props;
  const [viewport, controller] = useEmblaCarousel({ loop: images.length > 1 }, [
    Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: true }),
  ]);
  const [gallery, setGallery] = useState<number | null>(null);
  useEffect(() => onController(controller), [controller, onController]);
  return (
    <>
      <Box ref={viewport} sx={{ overflow: 'hidden', width: '100%' }} aria-roledescription="carousel">
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((image, i) => (
            <Box
              key={`${i}-${image.url}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`Picture ${i + 1} of ${images.length}`}
              onClick={() => setGallery(i)}
              sx={{ flex: '0 0 100%', minWidth: 0, height: slideHeight, cursor: 'zoom-in' }}
            >
              <ShopPicture url={image.url} alt={image.altText ?? ''} fit="contain" showLoading />
            </Box>
          ))}
        </Box>
      </Box>
      {gallery !== null && <ImageGallery images={images} start={gallery} onClose={() => setGallery(null)} />}
    </>
  );
}

/**
 * The pictures full screen; a tap zooms one in and out, and pinching zooms as the browser does.
 * Back closes the gallery, not the page under it.
 */
function ImageGallery({
  images,
  start,
  onClose,
}: {
  images: readonly ProductImage[];
  start: number;
  onClose: () => void;
}) {
  const frame = useAppFrame();
  const titleId = useId();
  useLocalEntry(true, onClose);
  const [viewport] = useEmblaCarousel({ startIndex: start, loop: images.length > 1 });
  const [zoomed, setZoomed] = useState<number | null>(null);
  return (
    <Dialog open fullScreen onClose={onClose} container={frame} aria-labelledby={titleId}>
      <h2 id={titleId} style={visuallyHidden}>
        Pictures
      </h2>
      <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000' }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%' }}>
            {images.map((image, i) => (
              <Box
                key={`${i}-${image.url}`}
                sx={{ flex: '0 0 100%', minWidth: 0, overflow: 'auto', touchAction: 'pinch-zoom' }}
                onClick={() => setZoomed(zoomed === i ? null : i)}
              >
                <ShopPicture
                  url={image.url}
                  alt={image.altText ?? ''}
                  fit="contain"
                  imgStyle={{
                    width: zoomed === i ? '250%' : '100%',
                    height: zoomed === i ? 'auto' : '100%',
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

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/*
 * Shows a product's pictures in a self-advancing strip with thumbnails, and full screen with zoom.
 * The strip hands its Embla controller up to the parent, which is how a thumbnail tap can move it.
 * A tap on a slide stores that slide's index, which mounts the gallery at the same picture;
 * closing it sets the index back to null. In the gallery a tap first records where it landed and
 * then switches the zoom, and a layout effect uses that record to scroll the enlarged picture.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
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
import { visuallyHidden } from '@mui/utils';

const slideHeight = 300;

/** The product's pictures one at a time, auto-playing, with thumbnails when there are several. */
export function ProductImageCarousel({ product }: { product: StoreProduct }) {
  const { matcher } = useChosenOptions(product);
  // the matching variant's picture is kept but not brought forward; no redraw is asked for
  const currentImageUrl = useRef('');
  for (const v of product.variants)
    if (v.title === matcher.choice) currentImageUrl.current = v.image?.url ?? '';

  const images = product.images;
  // Undefined until the strip below has mounted and reported its controller; a thumbnail tap
  // before that does nothing.
  const [controller, setController] = useState<EmblaCarouselType>();
  // This return comes after the hooks, so their order stays the same for a product without
  // pictures. The empty frame keeps the slide height.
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
            lang="en"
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
  // A single picture does not loop. With stopOnInteraction off, the autoplay goes on after a drag,
  // and it pauses while the mouse is over the strip.
  const [viewport, controller] = useEmblaCarousel({ loop: images.length > 1 }, [
    Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: true }),
  ]);
  // The index of the picture shown full screen, or null while the gallery is closed. Index 0 is a
  // real picture, so the check below is against null and not for truthiness.
  const [gallery, setGallery] = useState<number | null>(null);
  // The parent's state is set from an effect because it must not be changed while this component
  // renders. The callback has to be stable, as a state setter is, or the effect would run on every
  // render.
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
 * The zoomed picture's width as a multiple of its box: 2.5 becomes a CSS width of 250%, and the
 * height follows from the picture's own ratio.
 */
const zoom = 2.5;

/**
 * Where a tap lands on a picture drawn whole in its box (`contain`), as fractions of the picture,
 * and where in the box; the zoomed picture is scrolled to keep that point under the finger.
 */
interface ZoomAnchor {
  readonly box: HTMLElement;
  readonly fx: number;
  readonly fy: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A square picture in a box 400 wide and 800 high is drawn 400 high, with bars of 200 above and
 * below. A tap at x 100, y 400 gives fx 100 / 400 = 0.25 and fy (400 - 200) / 400 = 0.5. A tap on
 * a bar is clamped to the picture's nearest edge.
 */
function anchorOf(box: HTMLElement, clientX: number, clientY: number): ZoomAnchor {
  const rect = box.getBoundingClientRect();
  const img = box.querySelector('img');
  // The natural width is 0 until the picture has loaded; a square is assumed then, which also
  // avoids dividing by zero.
  const ratio = img && img.naturalWidth > 0 ? img.naturalHeight / img.naturalWidth : 1;
  const drawnHeight = Math.min(rect.height, rect.width * ratio);
  const x = clientX - rect.left;
  const y = clientY - rect.top;
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return {
    box,
    x,
    y,
    fx: clamp(x / rect.width),
    fy: clamp((y - (rect.height - drawnHeight) / 2) / drawnHeight),
  };
}

/**
 * The pictures full screen; a tap zooms one in and out, and pinching zooms as the browser does.
 * While a picture is zoomed a drag moves it, scrolled natively in its box, and swiping to the
 * next picture waits until it is zoomed out. Back closes the gallery, not the page under it.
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
  // One index for the whole gallery, so at most one picture is zoomed at a time.
  const [zoomed, setZoomed] = useState<number | null>(null);
  // Embla may keep the watchDrag function of an earlier render, so that function reads the zoom
  // through a ref; a captured value could be out of date.
  const zoomedNow = useRef(zoomed);
  zoomedNow.current = zoomed;
  const [viewport] = useEmblaCarousel({
    startIndex: start,
    loop: images.length > 1,
    watchDrag: () => zoomedNow.current === null,
  });
  const anchor = useRef<ZoomAnchor | null>(null);
  // Runs once the new size is in the DOM but before painting, so the picture is not seen jumping.
  // The anchor is cleared on reading, so each serves one zoom. For a tap at x 100, y 400 with
  // fractions 0.25 and 0.5 and a scroll area of 1000 by 1000, scrollLeft becomes 250 - 100 = 150
  // and scrollTop 500 - 400 = 100. The browser limits values beyond the scroll range, so near an
  // edge the point can shift from under the finger.
  useLayoutEffect(() => {
    const a = anchor.current;
    anchor.current = null;
    if (!a || zoomed === null) return;
    a.box.scrollLeft = a.fx * a.box.scrollWidth - a.x;
    a.box.scrollTop = a.fy * a.box.scrollHeight - a.y;
  }, [zoomed]);
  return (
    <Dialog open fullScreen onClose={onClose} container={frame} aria-labelledby={titleId}>
      <h2 id={titleId} lang="en" style={visuallyHidden}>
        Pictures
      </h2>
      <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000' }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%' }}>
            {images.map((image, i) => (
              <Box
                key={`${i}-${image.url}`}
                role="group"
                aria-roledescription="slide"
                aria-label={`Picture ${i + 1} of ${images.length}`}
                sx={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  overflow: zoomed === i ? 'auto' : 'hidden',
                  // zoomed, the browser pans the picture; else a sideways drag is the carousel's
                  touchAction: zoomed === i ? 'pan-x pan-y pinch-zoom' : 'pan-y pinch-zoom',
                }}
                onClick={(e) => {
                  // Measured before the zoom changes, because anchorOf assumes the picture is
                  // still drawn whole in its box. Zooming out needs no anchor.
                  anchor.current = zoomed === i ? null : anchorOf(e.currentTarget, e.clientX, e.clientY);
                  setZoomed(zoomed === i ? null : i);
                }}
              >
                <ShopPicture
                  url={image.url}
                  alt={image.altText ?? ''}
                  fit="contain"
                  imgStyle={{
                    width: zoomed === i ? `${zoom * 100}%` : '100%',
                    height: zoomed === i ? 'auto' : '100%',
                    cursor: zoomed === i ? 'zoom-out' : 'zoom-in',
                  }}
                />
              </Box>
            ))}
          </Box>
        </Box>
        <IconButton
          lang="en"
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

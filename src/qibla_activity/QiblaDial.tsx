import { forwardRef } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { assetImage, imageUrl } from '../app/model/activity';
import { cssColour, type Colour } from '../app/model/colour';
import { accentColour } from './theming';

const layer = (name: string) => imageUrl(assetImage(`qibla_svg/${name}`));

/** An SVG drawn in one colour (its shape as a mask), `size` a fraction of the parent box. */
function TintedSvg({
  name,
  size,
  colour,
  rotation = 0,
}: {
  name: string;
  size: number;
  colour: string;
  rotation?: number;
}) {
  const url = `url("${layer(name)}")`;
  return (
    <Box
      aria-hidden
      data-layer={name}
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: `${size * 100}%`,
        height: `${size * 100}%`,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
      style={{ transform: `translate(-50%, -50%) rotate(${rotation}rad)`, backgroundColor: colour }}
    />
  );
}

/** A letter of the dial: where it sits in its box, and its turn about its own centre. */
interface CompassLetter {
  readonly letter: string;
  readonly angle: number;
  readonly place: {
    readonly left?: 0 | '50%';
    readonly right?: 0;
    readonly top?: 0 | '50%';
    readonly bottom?: 0;
  };
}

const compassLetters: readonly CompassLetter[] = [
  { letter: 'N', angle: 0, place: { top: 0, left: '50%' } },
  { letter: 'E', angle: Math.PI / 2, place: { right: 0, top: '50%' } },
  { letter: 'S', angle: Math.PI, place: { bottom: 0, left: '50%' } },
  { letter: 'W', angle: (3 * Math.PI) / 2, place: { left: 0, top: '50%' } },
];

function CompassLetterView({
  item,
  colour,
  fontSize,
}: {
  item: CompassLetter;
  colour: string;
  fontSize: number;
}) {
  const shiftX = item.place.left === '50%' ? '-50%' : '0';
  const shiftY = item.place.top === '50%' ? '-50%' : '0';
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'absolute',
        ...item.place,
        transform: `translate(${shiftX}, ${shiftY}) rotate(${item.angle}rad)`,
        color: colour,
        fontWeight: 700,
        fontSize,
        lineHeight: 1,
      }}
    >
      {item.letter}
    </Box>
  );
}

/** The compass rose, `size` pixels wide: shadow, background turned to the qibla, dashes, letters. */
function QiblaDial({ bearing, size }: { bearing: number | null; size: number }) {
  const theme = useTheme();
  const text = theme.palette.text.primary;
  const box = 0.75 * size;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: box,
        height: box,
        transform: 'translate(-50%, -50%)',
      }}
      data-testid="qibla-dial"
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '80%',
          height: '80%',
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: '0 0 14px 4px rgba(0, 0, 0, 0.2)',
        }}
      />
      {/* its pointer marks the qibla: drawn only once the bearing is known */}
      {bearing !== null && (
        <TintedSvg name="compass_bgr.svg" size={1.03} rotation={bearing} colour={accentColour(theme)} />
      )}
      <TintedSvg name="green_dashes.svg" size={0.72} colour={theme.palette.success.main} />
      <TintedSvg name="gray_dashes.svg" size={0.35} colour={alpha(text, 0.5)} />
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '55%',
          height: '55%',
          transform: 'translate(-50%, -50%)',
        }}
      >
        {compassLetters.map((item) => (
          <CompassLetterView
            key={item.letter}
            item={item}
            colour={text}
            fontSize={Math.max(12, box * 0.075)}
          />
        ))}
      </Box>
    </Box>
  );
}

export interface DialAssemblyProps {
  readonly size: number;
  /** The qibla bearing in radians; null while the position is not known, and no mark is drawn. */
  readonly bearing: number | null;
  readonly pointColour: Colour;
  /** A line under the dial: the calibration reminder, or that the position is being found. */
  readonly note?: string;
  /** The note's language, when it is not the app's. */
  readonly noteLang?: string;
  readonly label: string;
}

/** The fixed marker, the dial group that turns with the heading (its rotation is set from
 * outside through the ref), the centre point and a note under the dial. */
export const DialAssembly = forwardRef<HTMLDivElement, DialAssemblyProps>(function DialAssembly(
  { size, bearing, pointColour, note, noteLang, label },
  groupRef,
) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const marker = 40;
  return (
    <Box role="img" aria-label={label} sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: marker,
          height: marker,
          boxSizing: 'border-box',
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          border: `3px solid ${cssColour(0xfff44336)}`,
        }}
      />
      <Box ref={groupRef} data-testid="dial-group" sx={{ position: 'absolute', inset: 0 }}>
        <QiblaDial bearing={bearing} size={size} />
        {bearing !== null && (
          <Box
            data-testid="kaaba-marker"
            sx={{ position: 'absolute', inset: 0 }}
            style={{ transform: `rotate(${bearing}rad)` }}
          >
            <Box
              sx={{
                position: 'absolute',
                top: 0,
                left: '50%',
                width: marker,
                height: marker,
                transform: 'translateX(-50%)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                component="img"
                alt=""
                src={layer(dark ? 'kaaba-white.svg' : 'kaaba-black.svg')}
                sx={{ width: marker / 2, height: marker / 2, display: 'block' }}
              />
            </Box>
          </Box>
        )}
      </Box>
      <TintedSvg name="point.svg" size={0.1} colour={cssColour(pointColour)} />
      {note && (
        <Box
          role="status"
          lang={noteLang}
          sx={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            textAlign: 'center',
            px: 2,
            typography: 'body2',
          }}
        >
          {note}
        </Box>
      )}
    </Box>
  );
});

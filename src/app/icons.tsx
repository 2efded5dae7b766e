import type { SvgIconProps } from '@mui/material/SvgIcon';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import BrokenImage from '@mui/icons-material/BrokenImage';
import QrCode2 from '@mui/icons-material/QrCode2';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import MoreVert from '@mui/icons-material/MoreVert';
import Repeat from '@mui/icons-material/Repeat';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import SkipNext from '@mui/icons-material/SkipNext';
import QueueMusic from '@mui/icons-material/QueueMusic';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import RingVolume from '@mui/icons-material/RingVolume';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Alarm from '@mui/icons-material/Alarm';
import Cancel from '@mui/icons-material/Cancel';
import type { ComponentType } from 'react';
import type { IconRef } from './model/activity';

/** Material icon code points the app uses, by meaning. */
const materialIcons: Record<number, ComponentType<SvgIconProps>> = {
  0xe33d: InfoOutlined,
  0xe593: Share,
  0xe093: ArrowBack,
  0xe567: Search,
  0xe237: BrokenImage,
  0xe4f5: QrCode2,
  0xe59c: ShoppingCart,
  0xe404: MoreVert,
  0xe3bb: Repeat,
  0xe5be: SkipPrevious,
  0xe5bd: SkipNext,
  0xe2b8: QueueMusic,
  0xee3b: LibraryMusic,
  0xe4a9: RingVolume,
  0xee78: NotificationsActive,
  0xe072: Alarm,
  0xe139: Cancel,
};

export function MaterialIcon({ codePoint, ...props }: { codePoint: number } & SvgIconProps) {
  const Icon = materialIcons[codePoint] ?? BrokenImage;
  return <Icon {...props} />;
}

/** A glyph of an icon font. FontAwesome 5 solid glyphs come from its web font by code point. */
export function FontIcon({ icon, size = 24, color }: { icon: IconRef; size?: number; color?: string }) {
  if (icon.fontFamily === 'MaterialIcons')
    return <MaterialIcon codePoint={icon.codePoint} sx={{ fontSize: size, color }} />;
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: size * 0.875,
        lineHeight: 1,
        width: size,
        display: 'inline-flex',
        justifyContent: 'center',
        color,
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

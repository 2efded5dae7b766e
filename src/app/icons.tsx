import type { CSSProperties } from 'react';
import type { IconRef } from './model/activity';
import './ui/ui.css';

// Material Icons (Apache License 2.0), the filled style, each as its path in a 24 x 24 box: those
// the first screen draws; the surfaces loaded later add theirs (moreIcons.ts) as they load.
const materialIcons: Record<number, string> = {
  // info_outline
  0xe33d:
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  // share
  0xe593:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
  // arrow_back
  0xe093: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  // search
  0xe567:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  // broken_image
  0xe237:
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2m-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4z',
  // more_vert
  0xe404:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  // cancel
  0xe139:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
  // menu
  0xe5d2: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
};

/** Adds the paths of icons by code point. */
export function addMaterialIcons(paths: Record<number, string>): void {
  Object.assign(materialIcons, paths);
}

const brokenImage = 0xe237;

export interface MaterialIconProps {
  readonly codePoint: number;
  /** Its side in pixels; 24 unless set. */
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** Names the icon for screen readers; without it the icon is decoration. */
  readonly 'aria-label'?: string;
}

/** A Material icon by its code point, drawn in the current text colour. */
export function MaterialIcon({ codePoint, size, color, style, className, ...rest }: MaterialIconProps) {
  const label = rest['aria-label'];
  return (
    <svg
      className={className ? `qv-svg-icon ${className}` : 'qv-svg-icon'}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
      style={size === undefined && color === undefined ? style : { fontSize: size, color, ...style }}
    >
      <path d={materialIcons[codePoint] ?? materialIcons[brokenImage]} />
    </svg>
  );
}

/** A glyph of an icon font. FontAwesome 5 solid glyphs come from its web font by code point. */
export function FontIcon({ icon, size = 24, color }: { icon: IconRef; size?: number; color?: string }) {
  if (icon.fontFamily === 'MaterialIcons')
    return <MaterialIcon codePoint={icon.codePoint} size={size} color={color} />;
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

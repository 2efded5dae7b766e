import type { CSSProperties } from 'react';
import { cssColour, type Colour } from './colour';

/** A text style as the configuration describes it; unset fields inherit. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: Colour;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

/** A size in logical pixels as a length that follows the reader's text size (16 px = 1 rem). */
export const rem = (px: number): string => `${px / 16}rem`;

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", Roboto, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = rem(style.fontSize);
  if (style.color !== undefined) css.color = cssColour(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  return css;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsAll = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });
export const edgeInsetsLTRB = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

export const edgeInsetsCss = (e: EdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** A card outline: a rounded rectangle with an optional border line. */
export interface BorderShape {
  readonly radius: number;
  readonly borderColour?: Colour;
  readonly borderWidth?: number;
}

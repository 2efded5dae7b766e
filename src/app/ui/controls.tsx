import type { ButtonHTMLAttributes, CSSProperties, Ref } from 'react';
import './ui.css';

const withClass = (own: string, more?: string) => (more ? `${own} ${more}` : own);

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/** A round button around an icon, 40 wide, with a 48 x 48 target. */
export function IconButton({ className, type = 'button', ...props }: ButtonProps) {
  return <button type={type} className={withClass('qv-icon-button', className)} {...props} />;
}

/** A text button in the colour of `colour` (the theme's primary colour). */
export function TextButton({
  className,
  colour,
  style,
  type = 'button',
  ...props
}: ButtonProps & { colour?: string }) {
  const own = colour ? ({ ...style, '--qv-button-colour': colour } as CSSProperties) : style;
  return <button type={type} className={withClass('qv-text-button', className)} style={own} {...props} />;
}

/** A spinning ring for work under way, announced by its label. */
export function Spinner({
  label,
  colour,
  size = 40,
  thickness = 3.6,
}: {
  label: string;
  colour?: string;
  size?: number;
  thickness?: number;
}) {
  return (
    <span
      className="qv-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color: colour }}
    >
      <svg viewBox="22 22 44 44" width="100%" height="100%" aria-hidden="true">
        <circle cx="44" cy="44" r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

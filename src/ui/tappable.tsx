/** A button with a Material-style ink ripple that starts where the finger lands. */
import { type ButtonHTMLAttributes, type CSSProperties, type PointerEvent, useRef } from 'react';
import './tappable.css';

export function Tappable({
  splashColor = 'rgba(255, 255, 255, 0.3)',
  className,
  style,
  onPointerDown,
  children,
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement> & { splashColor?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLButtonElement>(null);
  const ripple = (e: PointerEvent<HTMLButtonElement>) => {
    // The caller's handler runs first, before the disabled check, so it does not depend on a
    // ripple being drawn.
    onPointerDown?.(e);
    const button = ref.current;
    if (!button || rest.disabled) return;
    const box = button.getBoundingClientRect();
    // The diameter is twice the button's diagonal, so the circle reaches the far corner even from
    // a press in a corner. A 30 by 40 button has a diagonal of 50, giving size 100 and radius 50.
    const size = Math.hypot(box.width, box.height) * 2;
    const ink = document.createElement('span');
    ink.className = 'tappable-ink';
    ink.style.width = ink.style.height = `${size}px`;
    // Converts the viewport position to the button's own and steps back half the size, which
    // centres the circle on the press.
    ink.style.left = `${e.clientX - box.left - size / 2}px`;
    ink.style.top = `${e.clientY - box.top - size / 2}px`;
    ink.style.background = splashColor;
    button.append(ink);
    ink.addEventListener('animationend', () => ink.remove());
  };
  return (
    <button
      ref={ref}
      type="button"
      className={`tappable${className ? ` ${className}` : ''}`}
      style={{ ['--press-color' as string]: splashColor, ...style }}
      onPointerDown={ripple}
      {...rest}
    >
      {children}
    </button>
  );
}

/**
 * The colour bar's free colour: a hue wheel (hue around, saturation outwards) over a brightness
 * slider. Every colour reported while a finger moves goes to `onChanged`; `onDragEnd` runs once
 * when a finger that changed the colour lifts, so a whole drag is one edit.
 */
import { type HsvaColor, hsvaToRgba, rgbaToHsva } from '@uiw/color-convert';
import ShadeSlider from '@uiw/react-color-shade-slider';
import Wheel from '@uiw/react-color-wheel';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Color } from '../../model/values.ts';

export function colorToHsva(color: Color): HsvaColor {
  return rgbaToHsva({ r: (color >>> 16) & 0xff, g: (color >>> 8) & 0xff, b: color & 0xff, a: 1 });
}

/** Opaque: the wheel has no opacity control. */
export function hsvaToColor(hsva: HsvaColor): Color {
  const { r, g, b } = hsvaToRgba({ ...hsva, a: 1 });
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

export interface ColorWheelProps {
  color: Color;
  onChanged: (color: Color) => void;
  onDragEnd: () => void;
  size?: number;
}

export function ColorWheel({ color, onChanged, onDragEnd, size = 220 }: ColorWheelProps) {
  const { t } = useTranslation();
  // Hue and saturation survive a black or grey colour coming back from the document.
  const [hsva, setHsva] = useState<HsvaColor>(() => colorToHsva(color));
  const [synced, setSynced] = useState(color);
  if (color !== synced) {
    setSynced(color);
    setHsva(colorToHsva(color));
  }
  const dragging = useRef(false);
  const endRef = useRef(onDragEnd);
  endRef.current = onDragEnd;

  useEffect(() => {
    // The picker follows touches and mouse moves on the window; so does the end of its drag.
    const end = () => {
      if (!dragging.current) return;
      dragging.current = false;
      endRef.current();
    };
    const events = ['touchend', 'touchcancel', 'mouseup', 'pointerup', 'pointercancel'] as const;
    for (const e of events) window.addEventListener(e, end);
    return () => {
      for (const e of events) window.removeEventListener(e, end);
    };
  }, []);

  const choose = (next: HsvaColor) => {
    setHsva(next);
    const chosen = hsvaToColor(next);
    if (chosen === color) return;
    setSynced(chosen);
    dragging.current = true;
    onChanged(chosen);
  };

  return (
    <div className="color-wheel" data-testid="color-wheel">
      <fieldset className="color-wheel-part" aria-label={t('color_wheel')}>
        <Wheel
          color={hsva}
          width={size}
          height={size}
          onChange={(c) => choose({ ...hsva, h: c.hsva.h, s: c.hsva.s })}
        />
      </fieldset>
      <fieldset className="color-wheel-part" aria-label={t('brightness')}>
        <ShadeSlider
          hsva={hsva}
          width={size}
          height={16}
          radius={8}
          onChange={(shade) => choose({ ...hsva, v: shade.v })}
        />
      </fieldset>
    </div>
  );
}

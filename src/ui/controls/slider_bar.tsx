/**
 * The slider of every numeric property. Each move reports the new value (the owner writes it as a
 * `continuous` change); the first move opens an edit of the editing model and releasing the slider
 * commits the whole drag as one undo step.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { useModelOf } from '../scoped_models.tsx';
import './slider_bar.css';
import { useColorScheme } from '../editor.tsx';

export interface SliderBarProps {
  value: number;
  onChanged: (value: number) => void;
  min?: number;
  max?: number;
  horizontalPadding?: number;
  disabled?: boolean;
  label?: string;
}

/** Where `value` sits between min and max, 0 to 1 (out-of-range values show at the ends). */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

export function SliderBar({
  value,
  onChanged,
  min = 0,
  max = 1,
  horizontalPadding = 16,
  disabled = false,
  label,
}: SliderBarProps) {
  const colors = useColorScheme();
  const model = useModelOf(CanvasScopedModel);
  const input = useRef<HTMLInputElement>(null);
  const onChangedRef = useRef(onChanged);
  /** Whether this slider opened the edit now running. */
  const dragging = useRef(false);
  onChangedRef.current = onChanged;

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // The native change event fires once, when the user lets go (or after a keyboard step).
    const commit = () => {
      if (!dragging.current) return;
      dragging.current = false;
      model.commitEdit();
    };
    // A drag that ends where it began fires no change event: letting go or leaving ends the edit too.
    const ends = ['change', 'pointerup', 'keyup', 'blur'] as const;
    for (const type of ends) el.addEventListener(type, commit);
    return () => {
      for (const type of ends) el.removeEventListener(type, commit);
      // A slider taken away mid-drag keeps what the drag did.
      commit();
    };
  }, [model]);

  const fraction = sliderFraction(value, min, max);
  const style = {
    '--slider-active': cssColor(colors.editorAccentColor),
    '--slider-inactive': cssColor(colors.editorSeparator),
    '--slider-fraction': `${fraction * 100}%`,
    padding: `0 ${horizontalPadding}px`,
  } as CSSProperties;
  return (
    <div className="slider-bar" style={style}>
      <input
        ref={input}
        type="range"
        aria-label={label}
        min={min}
        max={max}
        step="any"
        value={Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min}
        disabled={disabled}
        onChange={(e) => {
          if (disabled) return;
          if (!dragging.current && !model.editing) {
            model.beginEdit();
            dragging.current = true;
          }
          onChangedRef.current(Number(e.currentTarget.value));
        }}
      />
    </div>
  );
}

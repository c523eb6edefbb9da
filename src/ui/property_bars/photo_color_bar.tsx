/** A photo's tint: an opacity slider (locked while there is no colour) above a colour bar. */
import { useState } from 'react';
import type { HistoryIntent } from '../../editing_models/canvas_scoped_model.ts';
import { useTranslation } from 'react-i18next';
import { type Color, Colors } from '../../model/values.ts';
import { SliderBar } from '../controls/slider_bar.tsx';
import { ColorBar } from './color_bar.tsx';

export interface PhotoColorBarProps {
  onColorSelected: (color: Color, history: HistoryIntent) => void;
  onOpacityChanged: (opacity: number) => void;
  currentColor: Color | null;
  currentOpacity: number;
}

const checkIfColorNone = (c: Color | null): boolean => c === null || c === Colors.transparent;

/** Give it a `key` of the property it edits, so another colour of the photo starts a fresh bar. */
export function PhotoColorBar({
  onColorSelected,
  onOpacityChanged,
  currentColor,
  currentOpacity,
}: PhotoColorBarProps) {
  const { t } = useTranslation();
  const [isColorNone, setIsColorNone] = useState(() => checkIfColorNone(currentColor));
  return (
    <div className="photo-color-bar">
      <div style={{ opacity: isColorNone ? 0.3 : 1, pointerEvents: isColorNone ? 'none' : undefined }}>
        <SliderBar
          value={currentOpacity}
          min={0}
          max={1}
          horizontalPadding={10}
          disabled={isColorNone}
          label={t('opacity')}
          onChanged={onOpacityChanged}
        />
      </div>
      <ColorBar
        showRemove
        currentColor={currentColor}
        onColorSelected={(c, history) => {
          setIsColorNone(checkIfColorNone(c));
          onColorSelected(c, history);
        }}
      />
    </div>
  );
}

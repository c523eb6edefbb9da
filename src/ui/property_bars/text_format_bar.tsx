/**
 * Alignment and formatting of a text: three alignment buttons and four toggles. Each press reports
 * one new format with a single field changed; the buttons show no state of their own.
 */
import {
  mdiFormatAlignCenter,
  mdiFormatAlignLeft,
  mdiFormatAlignRight,
  mdiFormatBold,
  mdiFormatItalic,
  mdiFormatStrikethroughVariant,
  mdiFormatUnderline,
} from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { TextAlignment, type TextFormat, type TextFormatInit } from '../../model/text_format.ts';
import { PropertyButton } from '../controls/property_button.tsx';

export interface TextFormatBarProps {
  format: TextFormat;
  onChanged: (format: TextFormat) => void;
}

/** The buttons in order, each with the one field it changes. */
export const textFormatButtons: ReadonlyArray<{
  key: string;
  icon: string;
  change: (f: TextFormat) => TextFormatInit;
}> = [
  { key: 'align_left', icon: mdiFormatAlignLeft, change: () => ({ alignment: TextAlignment.left }) },
  { key: 'align_center', icon: mdiFormatAlignCenter, change: () => ({ alignment: TextAlignment.center }) },
  { key: 'align_right', icon: mdiFormatAlignRight, change: () => ({ alignment: TextAlignment.right }) },
  { key: 'bold', icon: mdiFormatBold, change: (f) => ({ bold: !f.bold }) },
  { key: 'italic', icon: mdiFormatItalic, change: (f) => ({ italic: !f.italic }) },
  { key: 'underline', icon: mdiFormatUnderline, change: (f) => ({ underlined: !f.underlined }) },
  {
    key: 'strikethrough',
    icon: mdiFormatStrikethroughVariant,
    change: (f) => ({ lineThrough: !f.lineThrough }),
  },
];

export function TextFormatBar({ format, onChanged }: TextFormatBarProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="text-format-bar"
      style={{ height: 76, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {textFormatButtons.map((b) => (
        <PropertyButton
          key={b.key}
          icon={b.icon}
          ariaLabel={t(b.key)}
          width={48}
          style={{ height: 48 }}
          onTap={() => onChanged(format.copyWith(b.change(format)))}
        />
      ))}
    </div>
  );
}

/**
 * The font table as a list: "Nice Text" in each font, the current one in the main colour, and the
 * "Абв" mark on fonts that cover Cyrillic. Fonts are fetched as their rows come near the visible
 * part of the list, never all at once; a row switches to its font as soon as it has arrived.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { type MyFont, UI_FONT } from '../../catalogues/fonts_helper.ts';
import type { FontRegistry } from '../../render/font_registry.ts';
import { screenRenderer } from '../my_canvas.tsx';
import { Tappable } from '../tappable.tsx';
import { useCentredOnOpen } from '../use_centred_on_open.ts';
import { useNearView } from '../use_near_view.ts';
import { useColorScheme } from '../editor.tsx';

export interface FontListProps {
  onSelected: (name: string) => void;
  currentFont: string;
  fonts: readonly MyFont[];
  /** Where fonts come from; the app's renderer shares them with the canvas. */
  registry?: FontRegistry;
}

const ROW_HEIGHT = 56;

/** Whether a family has arrived (or failed), re-rendering when it does. */
function useFontArrived(registry: FontRegistry, family: string, wanted: boolean): boolean {
  return useSyncExternalStore(
    (notify) => registry.onChange(notify),
    () => wanted && registry.statusOf(family) !== 'pending',
  );
}

function FontRow({
  font,
  current,
  registry,
  list,
  onSelected,
}: {
  font: MyFont;
  current: boolean;
  registry: FontRegistry;
  list: React.RefObject<HTMLDivElement | null>;
  onSelected: (name: string) => void;
}) {
  const colors = useColorScheme();
  const row = useRef<HTMLDivElement>(null);
  const near = useNearView(row, list);
  const arrived = useFontArrived(registry, font.name, near);
  const color = current ? colors.editorAccentColor : colors.editorSecondaryTextColor;
  return (
    <div ref={row} style={{ height: ROW_HEIGHT }}>
      <Tappable
        role="option"
        aria-selected={current}
        aria-label={font.name}
        data-font={font.name}
        data-ready={arrived ? 'true' : 'false'}
        onClick={() => onSelected(font.name)}
        splashColor={cssColor(withOpacity(colors.editorSecondaryTextColor, 0.12))}
        style={{
          width: '100%',
          height: '100%',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: 12,
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: `"${font.name}", ${UI_FONT}, sans-serif`,
            fontSize: 28,
            lineHeight: `${ROW_HEIGHT}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: cssColor(color),
            // Until its font is in, the sample waits faintly in the fallback face.
            opacity: arrived ? 1 : 0.25,
            transition: 'opacity 150ms ease-out',
          }}
        >
          Nice Text
        </span>
        {font.cyrillic && (
          <span
            aria-hidden="true"
            style={{
              fontFamily: `${UI_FONT}, sans-serif`,
              fontSize: 14,
              color: cssColor(withOpacity(color, 0.5)),
            }}
          >
            Абв
          </span>
        )}
      </Tappable>
    </div>
  );
}

export function FontList({ onSelected, currentFont, fonts, registry }: FontListProps) {
  const { t } = useTranslation();
  const list = useRef<HTMLDivElement>(null);
  const source = registry ?? screenRenderer().fonts;
  useCentredOnOpen(
    list,
    fonts.findIndex((f) => f.name === currentFont),
    ROW_HEIGHT,
    10,
  );
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={t('font')}
      data-testid="font-list"
      style={{
        height: 200,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingTop: 10,
        boxSizing: 'border-box',
      }}
    >
      {fonts.map((f) => (
        <FontRow
          key={f.name}
          font={f}
          current={f.name === currentFont}
          registry={source}
          list={list}
          onSelected={onSelected}
        />
      ))}
    </div>
  );
}

/**
 * Every text style as a live preview of the selected text ("Bimsy Text" in its own weight, slant,
 * alignment and line height), drawn by the renderer's own text styles. Previews are drawn as their
 * rows come near the visible part of the list, each once its font has arrived.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { TextStylesHelper } from '../../catalogues/text_styles_helper.ts';
import type { Ctx2D, Graphics } from '../../render/canvas_types.ts';
import type { RenderDecoration } from '../../render/document.ts';
import type { FontRegistry } from '../../render/font_registry.ts';
import { paintTextPreview } from '../../render/text_preview.ts';
import { screenRenderer } from '../my_canvas.tsx';
import { Tappable } from '../tappable.tsx';
import { useCentredOnOpen } from '../use_centred_on_open.ts';
import { useElementWidth } from '../use_element_width.ts';
import { useNearView } from '../use_near_view.ts';
import { useColorScheme } from '../editor.tsx';

export interface StylesListProps {
  onSelected: (styleId: string) => void;
  styleIds: readonly string[];
  /** The text whose look the previews show. */
  decoration: RenderDecoration;
  /** The style the text has now, marked in the list. */
  currentStyle?: string;
}

/**
 * Shared by the row box, the canvas and the centring call in StylesList. The three must agree, or
 * the centring would aim beside the current row.
 */
const ROW_HEIGHT = 88;
const PREVIEW_TEXT = 'Bimsy Text';
const PREVIEW_ZOOM = 1.5;

function StylePreview({
  styleId,
  decoration,
  graphics,
  fonts,
}: {
  styleId: string;
  decoration: RenderDecoration;
  graphics: Graphics;
  fonts: FontRegistry;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The drawing effect skips widths of 0 or less and runs again when the measured width changes.
  const width = useElementWidth(canvas);
  // The format may be absent, in which case `look` is "[null,null,null,null]". Because `look` is a
  // string, it is compared by value: a new decoration object with the same four fields does not
  // cause another drawing.
  const f = decoration.textFormat;
  // What of the text a preview shows: redrawn only when one of these changes.
  const look = JSON.stringify([f?.bold, f?.italic, f?.alignment, f?.font]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `look` stands for the decoration's fields a preview reads
  useEffect(() => {
    const el = canvas.current;
    // The sample words replace the text's own content, while the rest of the look comes from the
    // decoration and the style. Without a result, nothing is drawn.
    const styled = TextStylesHelper.getStyledText(decoration, styleId, { text: PREVIEW_TEXT });
    if (!el || !styled || width <= 0) return;
    let live = true;
    // Every font of the style must be loaded before painting, since a canvas does not repaint
    // itself when a font arrives later.
    Promise.all(styled.fonts.map((family) => fonts.load(family))).then(() => {
      // A run replaced by a newer style, look or width may finish its fonts last; without this
      // check it would paint over the newer preview.
      if (!live) return;
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels: a width of 300 at ratio 2 gives 600 by 176.
      // Assigning the size also clears the canvas and resets its transform, so the scale has to be
      // set afterwards.
      el.width = Math.round(width * ratio);
      el.height = Math.round(ROW_HEIGHT * ratio);
      const ctx = el.getContext('2d') as unknown as Ctx2D | null;
      if (!ctx) return;
      // From here on, coordinates are CSS pixels, so the clearing and the painting use `width` and
      // ROW_HEIGHT unscaled.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, ROW_HEIGHT);
      paintTextPreview(ctx, graphics, styled, width, ROW_HEIGHT, PREVIEW_ZOOM);
      el.dataset.drawn = 'true';
    });
    return () => {
      live = false;
    };
  }, [styleId, look, width, graphics, fonts]);

  return (
    <canvas
      ref={canvas}
      data-testid="style-preview"
      style={{ width: '100%', height: ROW_HEIGHT, display: 'block' }}
    />
  );
}

/**
 * The outer box has its full height even while no preview is mounted, so the list's scroll length
 * stays the same as previews come in. The 'none' row shows plain words and needs no canvas.
 */
function StyleRow({
  styleId,
  decoration,
  current,
  list,
  onSelected,
}: {
  styleId: string;
  decoration: RenderDecoration;
  current: boolean;
  list: React.RefObject<HTMLDivElement | null>;
  onSelected: (styleId: string) => void;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  const near = useNearView(row, list);
  const renderer = screenRenderer();
  const secondary = colors.editorSecondaryTextColor;
  return (
    <div ref={row} style={{ height: ROW_HEIGHT }}>
      <Tappable
        role="option"
        aria-selected={current}
        aria-label={styleId === 'none' ? t('no_style') : styleId.replace(/_/g, ' ')}
        data-style={styleId}
        onClick={() => onSelected(styleId)}
        splashColor={cssColor(withOpacity(secondary, 0.12))}
        style={{
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          borderRadius: 12,
          background: current ? cssColor(withOpacity(colors.mainColor, 0.1)) : undefined,
        }}
      >
        {styleId === 'none' ? (
          <span style={{ fontSize: 14, color: cssColor(secondary) }}>{t('no_style')}</span>
        ) : near ? (
          <StylePreview
            styleId={styleId}
            decoration={decoration}
            graphics={renderer.graphics}
            fonts={renderer.fonts}
          />
        ) : null}
      </Tappable>
    </div>
  );
}

export function StylesList({ onSelected, styleIds, decoration, currentStyle }: StylesListProps) {
  const { t } = useTranslation();
  const list = useRef<HTMLDivElement>(null);
  // The 10 equals the list's top padding: row 5 starts at 10 + 5 × 88 = 450. A text without a
  // style counts as 'none', and a style missing from `styleIds` passes -1.
  useCentredOnOpen(list, styleIds.indexOf(currentStyle ?? 'none'), ROW_HEIGHT, 10);
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={t('fun_style')}
      data-testid="styles-list"
      style={{
        height: 300,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: '10px 8px 30px',
        boxSizing: 'border-box',
      }}
    >
      {styleIds.map((id) => (
        <StyleRow
          key={id}
          styleId={id}
          decoration={decoration}
          current={id === (currentStyle ?? 'none')}
          list={list}
          onSelected={onSelected}
        />
      ))}
    </div>
  );
}

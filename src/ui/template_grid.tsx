/**
 * The two-column masonry grid of built-in templates that the home screen and the template search
 * show, and opening one of them: the same tiles and the same way into the editor from both.
 */
import { memo, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../services/color_scheme_helper.ts';
import { type Template, TemplatesHelper } from '../catalogues/templates_helper.ts';
import { assetUrl, LazyImage } from './lazy_image.tsx';
import { layoutMasonry } from './masonry.ts';
import type { AppNavigator } from './navigator.ts';
import { delay, LoadingPage } from './pages/loading_page.tsx';
import { Tappable } from './tappable.tsx';
import { stateFromTemplate } from './template_actions.ts';
import { builtInTemplateLabel } from './template_names.ts';
import { useElementWidth } from './use_element_width.ts';

export const SIDE_MARGIN = 8;
const GAP = 16;

// Kept apart from the screens: the home header's offset changes while the grid scrolls, and the 162
// tiles must not be rebuilt for it.
export const TemplateGrid = memo(function TemplateGrid({
  templates,
  top,
  nav,
  canvas,
}: {
  templates: readonly Template[];
  /** Room above the first row (CSS length). */
  top: string;
  nav: AppNavigator;
  canvas: CanvasScopedModel;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const columnWidth = Math.max(0, (width - GAP) / 2);
  const layout = useMemo(
    () =>
      layoutMasonry(
        templates.map((tpl) => tpl.previewHeight / tpl.previewWidth),
        columnWidth,
        2,
        GAP,
      ),
    [templates, columnWidth],
  );
  return (
    <div style={{ padding: `${top} ${SIDE_MARGIN}px calc(16px + env(safe-area-inset-bottom))` }}>
      <div ref={ref} style={{ position: 'relative', height: layout.height }}>
        {width > 0 &&
          templates.map((tpl, i) => {
            const item = layout.items[i]!;
            return (
              <TemplateTile
                key={tpl.templateName}
                template={tpl}
                style={{
                  position: 'absolute',
                  left: item.column * (columnWidth + GAP),
                  top: item.top,
                  width: columnWidth,
                  height: item.height,
                }}
                onTap={() => openBuiltInTemplate(nav, canvas, tpl.templateName)}
              />
            );
          })}
      </div>
    </div>
  );
});

function TemplateTile({
  template,
  style,
  onTap,
}: {
  template: Template;
  style: React.CSSProperties;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Tappable
      onClick={onTap}
      aria-label={builtInTemplateLabel(t, template.templateName)}
      data-template={template.templateName}
      splashColor="rgba(0, 0, 0, 0.12)"
      style={{
        ...style,
        borderRadius: 8,
        border: `1px solid ${cssColor(0x1f000000)}`,
        boxSizing: 'border-box',
        background: '#fff',
        overflow: 'hidden',
        // Sized from outside: a picture arriving in one tile lays out and paints nothing around it.
        contain: 'strict',
      }}
    >
      {/* Fetched only as the tile nears the visible part of the grid. */}
      <LazyImage
        src={assetUrl(TemplatesHelper.getTemplatePreviewAsset(template.templateName))}
        fit="fill"
        fade={false}
        placeholder={<div style={{ position: 'absolute', inset: 0, background: cssColor(0x0f000000) }} />}
      />
    </Tappable>
  );
}

/** A tile's tap: the template opens as a fresh collage, through the loading screen, in the editor. */
export function openBuiltInTemplate(
  nav: AppNavigator,
  canvas: CanvasScopedModel,
  templateName: string,
): void {
  void nav.push(
    <LoadingPage
      onStart={async (loadingNav) => {
        await delay(300);
        const state = await stateFromTemplate(templateName).catch((e) => {
          console.error('Opening template failed', templateName, e);
          return null;
        });
        if (!state) {
          loadingNav.pop();
          return;
        }
        canvas.setState(state, true);
        void loadingNav.replaceNamed('editor');
      }}
    />,
  );
}

/**
 * The frame-start screen: every frame in a two-column masonry (each tile as tall as its frame's
 * ratio makes it), pictures fetched as they scroll near. A tap sets up a collage inside that frame
 * and opens the editor above this screen.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { type Frame, FramesHelper } from '../../catalogues/frames_helper.ts';
import { startWithFrame } from '../collage_shape_choices.ts';
import { AppBarBackButton, MyAppBar } from '../controls/my_app_bar.tsx';
import { framePreviewUrl } from '../frame_previews.ts';
import { LazyImage, LazyRootContext } from '../lazy_image.tsx';
import { layoutMasonry } from '../masonry.ts';
import { useNavigator, useStackEntry } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import { useElementWidth } from '../use_element_width.ts';

/**
 * Pixels from the safe area's edge to the first row of tiles. It is padding of the scrolling
 * element, so the tiles start below the app bar but can scroll up behind it.
 */
const GRID_TOP = 124;
const SIDE = 8;
const BOTTOM = 16;
const GAP = 16;

/** Tiles of the frames grid for a content width: the masonry of the frames' height ÷ width. */
export function frameTilesLayout(frames: readonly Frame[], width: number) {
  // Two columns share what the one gap leaves: (374 - 16) / 2 = 179. A width of 0 would give -8,
  // so the result is held at 0.
  const columnWidth = Math.max(0, (width - GAP) / 2);
  // `aspectRatio` is width ÷ height while the masonry wants height per unit of width, hence the
  // inverse: a 400x700 frame goes in as 1.75.
  return {
    columnWidth,
    ...layoutMasonry(
      frames.map((f) => 1 / f.aspectRatio),
      columnWidth,
      2,
      GAP,
    ),
  };
}

export function FrameTemplatesPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const entry = useStackEntry();
  const model = useModelOf(CanvasScopedModel);
  // Kept in state and not in a ref, because the tiles wait for this element: storing it causes the
  // render that draws them and hands the element to the lazy pictures as their root.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  // Measured on the inner element, inside the side padding, so `SIDE` is already taken off: a
  // 390-wide screen gives 374.
  const width = useElementWidth(content);

  const frames = FramesHelper.frames;
  // Only a new width lays the grid out again, so the frame list has to stay the same while the
  // screen is mounted.
  const grid = useMemo(() => frameTilesLayout(frames, width), [width]);
  const open = (frame: Frame) => {
    // A second tap that lands before the editor is up must not set up another collage.
    if (entry && nav.top !== entry) return;
    // The model gets its collage first, so that the editor finds it in place when it is pushed.
    startWithFrame(model, frame);
    void nav.pushNamed('editor');
  };

  // The tiles are positioned absolutely and add no height of their own, so the content element
  // takes `grid.height` to make the screen scroll.
  return (
    <main style={{ flex: 1, position: 'relative', background: '#fff', overflow: 'hidden' }}>
      <div
        ref={setScroller}
        data-testid="frames-grid"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: `calc(${GRID_TOP}px + env(safe-area-inset-top)) ${SIDE}px calc(${BOTTOM}px + env(safe-area-inset-bottom))`,
          boxSizing: 'border-box',
        }}
      >
        <LazyRootContext.Provider value={scroller}>
          <div ref={content} style={{ position: 'relative', height: grid.height }}>
            {width > 0 &&
              scroller &&
              frames.map((frame, i) => {
                // The layout keeps one item per frame in the same order, so the index joins the
                // two. At a width of 374 an item in column 1 sits at 1 * (179 + 16) = 195 from the
                // left.
                const item = grid.items[i]!;
                return (
                  <Tappable
                    key={frame.path}
                    data-frame={frame.path}
                    aria-label={`Frame ${i + 1}`}
                    onClick={() => open(frame)}
                    splashColor="rgba(0, 0, 0, 0.12)"
                    style={{
                      position: 'absolute',
                      left: item.column * (grid.columnWidth + GAP),
                      top: item.top,
                      width: grid.columnWidth,
                      height: item.height,
                      borderRadius: 8,
                      overflow: 'hidden',
                      background: cssColor(0xff9e9e9e),
                    }}
                  >
                    <LazyImage src={framePreviewUrl(frame)} fit="fill" />
                    <span
                      aria-hidden="true"
                      style={{
                        position: 'absolute',
                        inset: 0,
                        borderRadius: 8,
                        border: `1px solid ${cssColor(0x1f000000)}`,
                        pointerEvents: 'none',
                      }}
                    />
                  </Tappable>
                );
              })}
          </div>
        </LazyRootContext.Provider>
      </div>
      <MyAppBar
        title={t('start_with_frame')}
        leading={<AppBarBackButton label={t('back')} onBack={() => void nav.maybePop()} />}
      />
    </main>
  );
}

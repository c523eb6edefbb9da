/**
 * The crop and rotate screen of a photo sticker: its card shown 1.5 times larger with the thirds
 * grid, the gesture layer in content mode over the whole work area (drag, pinch and turn the photo
 * inside the window), and the ratio strip for the window. Every change is recorded as it is made, so
 * every way out keeps it.
 */
import { mdiCheck, mdiRestore } from '@mdi/js';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel, type DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { DecorationType } from '../../model/canvas_decoration.ts';
import { BrowserGraphics } from '../../platform/browser_graphics.ts';
import type { Ctx2D } from '../../render/canvas_types.ts';
import { num } from '../../render/document.ts';
import { PHOTO_STICKER_WIDTH, paintPhotoStickerContent } from '../../render/draw_decoration.ts';
import { appRenderer } from '../../platform/platform_renderer.ts';
import { AspectRatioSelector } from '../controls/aspect_ratio_selector.tsx';
import { CanvasGestureDetectorStateful } from '../controls/canvas_gesture_detector.tsx';
import { Icon } from '../icon.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { useColorScheme } from '../editor.tsx';

/** The card is shown this many times its size, about the work area's centre. */
export const CROP_DISPLAY_SCALE = 1.5;
/**
 * Shared by the title bar, the ratio strip and the bottom bar. With the two 1 pixel hairlines they
 * take 3 × 64 + 2 = 194 pixels, and the work area gets what is left.
 */
const BAR_HEIGHT = 64;

/** The card of a photo sticker in canvas units: the window plus the frame on every side. */
export function photoStickerCardSize(d: DecorationView): { width: number; height: number } {
  // A negative frame width counts as 0, so the card is never smaller than its window.
  const frame = Math.max(0, num(d.photoFrameWidth, 4));
  // A ratio of zero or less is replaced by 1, since it divides the width below and would otherwise
  // give an infinite or negative height.
  const ratio = num(d.aspectRatio, 1) > 0 ? num(d.aspectRatio, 1) : 1;
  // The ratio is width over height and applies to the window, not to the framed card. If the
  // sticker width were 100, a ratio of 2 and a frame of 4 would give 108 × 58.
  return { width: PHOTO_STICKER_WIDTH + 2 * frame, height: PHOTO_STICKER_WIDTH / ratio + 2 * frame };
}

/** Room around the card for its shadow, in canvas units. */
function shadowRoom(d: DecorationView): number {
  // A shadow size of 5 gives 3 × 5 + 12 = 27 units on each side; a size of 0 still leaves 12, and
  // a sticker without a shadow gets none.
  return d.hasShadow ? 3 * Math.max(0, num(d.shadowSize, 5)) + 12 : 0;
}

/**
 * Checks the selection before the real screen mounts, so `CropRotateScreen` and its hooks can rely
 * on a photo sticker being there. Because the sticker is held in state, a later change of
 * selection does not switch the screen to another one.
 */
export function CropRotatePage() {
  const nav = useNavigator();
  const model = useModelOf(CanvasScopedModel);
  // The sticker selected when the screen opened; the same object as in the document.
  const [decoration] = useState(() => model.selectedDecoration);
  const usable = decoration !== null && decoration.type === DecorationType.photoSticker;
  useEffect(() => {
    // Popping notifies the navigator's subscribers, which must not happen while React is
    // rendering, so it waits for the effect; until then the page renders nothing.
    if (!usable) nav.pop();
  }, [usable, nav]);
  if (!usable) return null;
  return <CropRotateScreen model={model} decoration={decoration} nav={nav} />;
}

/**
 * Lays out the bars around the work area and passes the one sticker on: the gesture layer and the
 * ratio strip change it through the model, and the card draws it from the same object.
 */
function CropRotateScreen({
  model,
  decoration,
  nav,
}: {
  model: CanvasScopedModel;
  decoration: DecorationView;
  nav: AppNavigator;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // The sticker is changed in place, so its prop stays the same object and cannot trigger a
  // render; following the model is what brings a new ratio to the strip and a new size to the
  // card.
  useScopedModel(model);
  const main = colors.mainColor;
  const separator = cssColor(colors.editorSeparator);
  // The title and the check mark both leave the way the system back does. There is nothing to save
  // or undo here, as the changes are already in the model.
  const close = () => void nav.maybePop();
  const hairline = <div style={{ flex: 'none', height: 1, background: separator }} />;

  return (
    <main
      data-testid="crop-rotate-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.editorSurfaceColor),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 'none', height: BAR_HEIGHT, display: 'grid', placeItems: 'center' }}>
        <Tappable
          onClick={close}
          splashColor={cssColor(withOpacity(main, 0.2))}
          style={{
            padding: '8px 16px',
            borderRadius: 8,
            fontFamily: 'Balsamic',
            fontSize: 18,
            color: cssColor(main),
            textAlign: 'center',
          }}
        >
          {t('move_rotate_photo')}
        </Tappable>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          background: cssColor(colors.editorBackgroundColor),
        }}
      >
        <CanvasGestureDetectorStateful
          contentMode
          data-testid="crop-gesture-layer"
          style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <StickerCard decoration={decoration} model={model} label={t('tap_to_add')} />
        </CanvasGestureDetectorStateful>
      </div>
      {hairline}
      <div style={{ flex: 'none', height: BAR_HEIGHT }}>
        <AspectRatioSelector
          currentRatio={decoration.aspectRatio}
          onSelected={(ratio) => model.change(decoration, { aspectRatio: ratio }, { history: 'commit' })}
        />
      </div>
      {hairline}
      <div
        style={{
          flex: 'none',
          height: BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
        }}
      >
        <Tappable
          data-testid="crop-reset"
          onClick={() => resetContentPlacement(model, decoration)}
          splashColor={cssColor(withOpacity(main, 0.2))}
          style={{
            justifySelf: 'start',
            marginLeft: 8,
            padding: '8px 12px',
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            fontFamily: 'Balsamic',
            fontSize: 16,
            color: cssColor(main),
          }}
        >
          <Icon path={mdiRestore} size={22} color={cssColor(main)} />
          {t('reset_placement')}
        </Tappable>
        <Tappable
          aria-label={t('done', { defaultValue: 'Done' })}
          onClick={close}
          splashColor={cssColor(withOpacity(main, 0.2))}
          style={{ width: 56, height: 56, borderRadius: 28, display: 'grid', placeItems: 'center' }}
        >
          <Icon path={mdiCheck} size={32} color={cssColor(main)} />
        </Tappable>
      </div>
    </main>
  );
}

/** The framed photo with its grid, drawn by the collage renderer at 1.5 × the device pixel ratio. */
function StickerCard({
  decoration,
  model,
  label,
}: {
  decoration: DecorationView;
  model: CanvasScopedModel;
  label: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Read afresh on each render: a new ratio or frame width changes the pixel size and so restarts
  // the drawing effect, while moving the photo inside its window leaves the size alone.
  const size = photoStickerCardSize(decoration);
  const room = shadowRoom(decoration);
  const k = CROP_DISPLAY_SCALE;
  const dpr = window.devicePixelRatio || 1;
  // The canvas is larger than the card by the shadow room on both sides. A card 108 wide with a
  // room of 27 gives (108 + 54) × 1.5 = 243 CSS pixels, or 486 canvas pixels at a device ratio of
  // 2.
  const cssWidth = (size.width + 2 * room) * k;
  const cssHeight = (size.height + 2 * room) * k;
  // At least one pixel and a whole number, as a canvas bitmap needs.
  const pixelWidth = Math.max(1, Math.round(cssWidth * dpr));
  const pixelHeight = Math.max(1, Math.round(cssHeight * dpr));
  // Lets `draw` pick up the label at paint time without the label being a dependency that would
  // tear down the listeners.
  const labelRef = useRef(label);
  labelRef.current = label;

  // A layout effect, because resizing a canvas clears it: the first draw below happens before the
  // browser paints, so no empty card flashes up when the ratio changes.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // Assigning the width clears the bitmap even when the value is the same, hence the comparison.
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const renderer = appRenderer(() => new BrowserGraphics());
    let request = 0;
    const draw = () => {
      // Reset first, so that a change arriving from here on can book another frame.
      request = 0;
      const scale = k * dpr;
      // Back to plain pixels, so the clear covers the whole bitmap and not an area scaled and
      // shifted by the previous frame's transform.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      // Puts the origin at the card's top left corner, inside the shadow room. With a room of 27
      // and a scale of 1.5 × 2 = 3 it lies 81 pixels in from both edges, which the canvas's
      // negative `left` and `top` cancel out on the page.
      ctx.setTransform(scale, 0, 0, scale, room * scale, room * scale);
      const env = renderer.env({ scale, placeholderLabel: labelRef.current });
      paintPhotoStickerContent(ctx as unknown as Ctx2D, decoration, env, true);
    };
    const schedule = () => {
      // Several notifications before the next frame share one draw.
      if (request === 0) request = requestAnimationFrame(draw);
    };
    draw();
    // Dragging, pinching or turning the photo changes none of the effect's dependencies, so this
    // listener is what gets those changes drawn.
    const stopModel = model.addListener(schedule);
    const stopRenderer = renderer.onChange(schedule);
    return () => {
      // A frame still booked would otherwise draw with the old size and scale after the effect has
      // been set up again.
      if (request) cancelAnimationFrame(request);
      stopModel();
      stopRenderer();
    };
  }, [decoration, model, pixelWidth, pixelHeight, room, dpr]);

  return (
    <div
      data-testid="crop-card"
      style={{ position: 'relative', flex: 'none', width: size.width * k, height: size.height * k }}
    >
      <canvas
        ref={canvasRef}
        width={pixelWidth}
        height={pixelHeight}
        style={{
          position: 'absolute',
          left: -room * k,
          top: -room * k,
          width: cssWidth,
          height: cssHeight,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** The photo back where it lay in its window when it was picked: centred, unscaled, unturned; one step. */
export function resetContentPlacement(model: CanvasScopedModel, d: DecorationView): void {
  // Only the photo's placement is written; the window's ratio, the frame and the sticker's own
  // place in the collage stay as they are.
  model.change(
    d,
    { contentOffsetX: 0, contentOffsetY: 0, contentScale: 1, contentRotation: 0 },
    { history: 'commit', roundRotation: false },
  );
}

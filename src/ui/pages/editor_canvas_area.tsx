/**
 * The editor's canvas area: the collage fitted into the free space (scale s = the smaller of the two
 * ratios), laid out at its logical size and scaled by s about its top centre, with a drop shadow
 * that lies outside the capturable canvas. The gesture layer covers the canvas; taps it hands on go
 * through the renderer's hit test.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { GalleryHelper } from '../../photos/gallery_helper.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import { Tool } from '../../model/canvas_decoration_properties.ts';
import { onCanvasTap, type TapServices } from '../canvas_taps.ts';
import { type FillProgress, widestCellPixels } from '../cell_fill.ts';
import { dropLiftedPhoto, swapTipDue } from '../photo_swap.ts';
import { showToast } from '../toasts.tsx';
import { FILL_PROGRESS_FROM, FillProgressLine, fillReportText } from './fill_progress.tsx';
import { CanvasGestureDetectorStateful } from '../controls/canvas_gesture_detector.tsx';
import { MyCanvas, type MyCanvasController, screenRenderer } from '../my_canvas.tsx';
import { useNavigator } from '../navigator_view.tsx';

/**
 * Set on the outer element, so the measured box inside it already excludes this padding and the
 * fit need not subtract it.
 */
export const CANVAS_AREA_PADDING = 10;

/** The scale that fits a w × h canvas into the free box. */
export function fitScale(freeWidth: number, freeHeight: number, w: number, h: number): number {
  // Written as a negated test so that NaN is caught along with zero and negative sizes; each of
  // them gives scale 1.
  if (!(w > 0 && h > 0)) return 1;
  // The tighter side decides: a 400 × 500 canvas in a 380 × 600 box gives min(0.95, 1.2) = 0.95,
  // drawn 380 × 475.
  const s = Math.min(freeWidth / w, freeHeight / h);
  // A box collapsed to zero would give 0, and dividing by the scale later needs a positive number,
  // so 1 stands in.
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/** The touch ripple of a tapped cell or item, in canvas units over the canvas. */
function ripple(host: HTMLElement | null, x: number, y: number): void {
  if (!host) return;
  // Half the size is taken off each coordinate to centre the ink on the tap: a tap at (100, 60)
  // puts its corner at (55, 15).
  const size = 90;
  const ink = document.createElement('span');
  ink.className = 'tappable-ink';
  Object.assign(ink.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    background: 'rgba(255, 255, 255, 0.35)',
  });
  // The span is added outside React, which does not know of it, so its own listener has to take it
  // away. That depends on the class running a CSS animation: without one, animationend never fires
  // and the spans pile up.
  host.append(ink);
  ink.addEventListener('animationend', () => ink.remove());
}

export function EditorCanvasArea({
  model,
  controller,
  onEmptyTap,
}: {
  model: CanvasScopedModel;
  controller: MyCanvasController;
  /** A tap on the free space around the canvas. */
  onEmptyTap: () => void;
}) {
  const nav = useNavigator();
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the scale is then 0 and no canvas is rendered.
  const [free, setFree] = useState<{ width: number; height: number } | null>(null);
  // A layout effect, so the first measurement is applied before the browser paints and the empty
  // area does not flash. The observer then follows later size changes until unmount.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setFree({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Taught once, the first time the collage holds two photos.
  const revision = model.revision;
  // The revision is a dependency because the model object stays the same while its contents
  // change; without it the check would not run again after an edit.
  useEffect(() => {
    if (revision < 0 || !swapTipDue(model)) return;
    SharedPreferencesHelper.instance.setSwapTipShown();
    showToast(t('swap_photos_tip'), 'long');
  }, [model, revision, t]);

  const w = model.canvasWidth;
  // The ratio is width over height: 1000 wide at 1.25 gives 800. A missing, zero or negative ratio
  // gives a square.
  const h = w / (model.aspectRatio && model.aspectRatio > 0 ? model.aspectRatio : 1);
  const s = free ? fitScale(free.width, free.height, w, h) : 0;
  const [fill, setFill] = useState<FillProgress | null>(null);
  // Rebuilt on every render, so the callbacks use the current controller and translations.
  const services: TapServices = {
    pickImage: () => GalleryHelper.pickImage(),
    // The last frame is read when the picker is opened, not at render, so the width follows the
    // cells as they were last drawn.
    pickImages: () => GalleryHelper.pickImages({ showWidth: widestCellPixels(controller.lastFrame) }),
    onFillProgress: setFill,
    // Decoded once, to check it and to show it.
    onFillShown: (path, shown) => screenRenderer().images.seed('file', path, shown.image, shown.step),
    onFillReport: (report) => {
      const text = fillReportText(report, t);
      if (text) showToast(text, 'long');
    },
    openCropRotate: () => void nav.pushNamed('crop_rotate'),
  };
  // The transform changes only how the canvas looks, so its children keep working in canvas units.
  // The shadow blur is divided by s to cancel the scaling: at s = 0.5 it is 16 units, which shows
  // as 8 px.
  return (
    <div
      style={{ flex: 1, minHeight: 0, padding: CANVAS_AREA_PADDING, display: 'flex' }}
      onClick={(e) => {
        // Clicks bubble up from the canvas too; comparing the targets keeps only those that land
        // on the padding itself.
        if (e.target === e.currentTarget) onEmptyTap();
      }}
    >
      <div
        ref={box}
        style={{ flex: 1, minWidth: 0, position: 'relative' }}
        onClick={(e) => {
          // The same test for the space beside the canvas. Such a click bubbles on to the outer
          // element, but its target is this box, so the callback runs once.
          if (e.target === e.currentTarget) onEmptyTap();
        }}
      >
        {free && s > 0 && (
          <div
            data-testid="canvas-box"
            data-scale={s}
            style={{
              position: 'absolute',
              left: '50%',
              top: 0,
              width: w,
              height: h,
              transform: `translateX(-50%) scale(${s})`,
              transformOrigin: 'top center',
              boxShadow: `0 0 ${8 / s}px rgba(0, 0, 0, ${0x42 / 255})`,
            }}
          >
            <CanvasGestureDetectorStateful
              data-testid="canvas-gestures"
              ignoreTouches={model.activeTool === Tool.textEdit}
              onTap={(point) => {
                const hit = controller.hitTest(point);
                // The ripple needs something hit and no text edit in progress; the tap itself is
                // passed on in either case, misses included.
                if (hit && model.activeTool !== Tool.textEdit) ripple(surface.current, point.x, point.y);
                void onCanvasTap(model, hit, services);
              }}
              mirrorAt={(point) => controller.selectionMirrorAt(point)}
              onGestureStart={(d) => controller.startDrag(d)}
              onGestureEnd={() => controller.endDrag()}
              lift={{
                liftAt: (point) => {
                  const hit = controller.hitTest(point);
                  // Only a cell holding a photo can be lifted; an empty cell, another item or a
                  // miss gives null. Cell 0 is a valid index, so callers must compare with null
                  // rather than test for truth.
                  return hit?.kind === 'cell' && hit.photo ? hit.index : null;
                },
                onLift: (cell, point) => controller.startLift(cell, point),
                onLiftMove: (point) => controller.moveLift(point),
                onLiftEnd: (point) => {
                  // The lift is ended first, whether or not there is a point, so it cannot stay
                  // open. The photo is dropped only when a lift was in progress and the gesture
                  // ended at a point.
                  const lift = controller.endLift();
                  if (lift && point)
                    dropLiftedPhoto(model, controller.lastFrame, lift.cell, point, controller);
                },
              }}
              style={{ width: w, height: h }}
            >
              <div ref={surface} style={{ position: 'relative', width: w, height: h, overflow: 'hidden' }}>
                <MyCanvas controller={controller} width={w} height={h} displayScale={s} />
              </div>
            </CanvasGestureDetectorStateful>
          </div>
        )}
        {fill && fill.total > FILL_PROGRESS_FROM && <FillProgressLine progress={fill} />}
      </div>
    </div>
  );
}

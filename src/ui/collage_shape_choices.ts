/**
 * What the layouts screen, the frame-start screen and the frames panel do to the editing model when a
 * tile is tapped. Each choice is one or two history entries, exactly where the user would expect to
 * step back to.
 */
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import type { Frame } from '../helpers/frames_helper.ts';
import { type LayoutDesc, LayoutHelper } from '../helpers/layout_helper.ts';
import { Tool } from '../model/canvas_decoration_properties.ts';

/** Grows the cell list for the layout, then sets it (one undo step). Unknown ids change nothing. */
export function chooseLayout(model: CanvasScopedModel, id: string): LayoutDesc | undefined {
  const desc = LayoutHelper.getLayoutDesc(id);
  if (!desc) return undefined;
  model.setPhotosNumber(desc.photosNumber);
  model.layout = id;
  return desc;
}

/** A new collage inside `frame`: its ratio, one plain cell without padding or rounded corners. */
export function startWithFrame(model: CanvasScopedModel, frame: Frame): void {
  model.setAspectRatio(frame.aspectRatio, false);
  model.frame = frame.path;
  const one = LayoutHelper.getLayoutDesc('one');
  model.setPhotosNumber(one?.photosNumber ?? 1);
  model.padding = 0;
  model.cornerRadius = 0;
  model.layout = 'one';
}

/**
 * Puts `frame` on the collage with its ratio as one undo step, then selects the first photo so it can
 * be placed inside the frame; without photos the panel closes.
 */
export function chooseFrame(model: CanvasScopedModel, frame: Frame): void {
  model.setAspectRatio(frame.aspectRatio, false);
  model.frame = frame.path;
  const first = model.photos.find((p) => p !== null && p !== undefined);
  if (first) {
    model.setSelectedDecoration(first);
    model.activeTool = Tool.photoProperties;
  } else {
    model.activeTool = Tool.none;
  }
}

/** Takes the frame off; the ratio it set stays. */
export function chooseNoFrame(model: CanvasScopedModel): void {
  model.frame = null;
  model.activeTool = Tool.none;
}

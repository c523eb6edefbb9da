/**
 * What the layouts screen, the frame-start screen and the frames panel do to the editing model when a
 * tile is tapped. Each choice is one or two history entries, exactly where the user would expect to
 * step back to.
 */
import { type CanvasScopedModel, collage } from '../editing_models/canvas_scoped_model.ts';
import type { Frame } from '../catalogues/frames_helper.ts';
import { type LayoutDesc, LayoutHelper } from '../catalogues/layout_helper.ts';
import { Tool } from '../model/canvas_decoration_properties.ts';

/** Grows the cell list for the layout, then sets it (one undo step). Unknown ids change nothing. */
export function chooseLayout(model: CanvasScopedModel, id: string): LayoutDesc | undefined {
  const desc = LayoutHelper.getLayoutDesc(id);
  if (!desc) return undefined;
  model.setPhotosNumber(desc.photosNumber);
  model.change(collage, { layout: id }, { history: 'commit' });
  return desc;
}

/** A new collage inside `frame`: its ratio, one plain cell without padding or rounded corners. */
export function startWithFrame(model: CanvasScopedModel, frame: Frame): void {
  model.change(collage, { aspectRatio: frame.aspectRatio, framePath: frame.path }, { history: 'commit' });
  const one = LayoutHelper.getLayoutDesc('one');
  model.setPhotosNumber(one?.photosNumber ?? 1);
  model.change(collage, { padding: 0, cornerRadius: 0, layout: 'one' }, { history: 'commit' });
}

/**
 * Puts `frame` on the collage with its ratio as one undo step, then selects the first photo so it can
 * be placed inside the frame; without photos the panel closes.
 */
export function chooseFrame(model: CanvasScopedModel, frame: Frame): void {
  model.change(collage, { aspectRatio: frame.aspectRatio, framePath: frame.path }, { history: 'commit' });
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
  model.change(collage, { framePath: null }, { history: 'commit' });
  model.activeTool = Tool.none;
}

/**
 * A document naming a layout this app does not have (from a newer version, or a hand-edited file)
 * opens on a usable layout instead of an empty canvas: the first public one with as many cells as
 * the document has photos (or the nearest larger), and the user is told. No photo is dropped.
 */
import type { CanvasState } from '../model/canvas_state.ts';
import { LayoutHelper } from './layout_helper.ts';
import { noticeUser } from '../services/user_notices.ts';

/** The layout that stands in for an unknown one holding `photos` photos. */
export function fallbackLayout(photos: number): string {
  const candidates = LayoutHelper.getLayoutNames()
    .map((id) => ({ id, cells: LayoutHelper.getLayoutDesc(id)!.photosNumber }))
    .filter((c) => c.cells > 0);
  const wanted = Math.max(1, photos);
  const exact = candidates.find((c) => c.cells === wanted);
  if (exact) return exact.id;
  const larger = candidates.filter((c) => c.cells > wanted).sort((a, b) => a.cells - b.cells)[0];
  return (larger ?? candidates.sort((a, b) => b.cells - a.cells)[0])?.id ?? 'one';
}

/**
 * `state` itself when its layout is known (or it has none) and its shape fits that layout; otherwise
 * a copy on a stand-in layout, or at its themed layout's own ratio (see `withLayoutRatio`).
 */
export function withKnownLayout(state: CanvasState): CanvasState {
  const id = state.layout;
  if (id === null) return state;
  if (LayoutHelper.getLayoutDesc(id)) return withLayoutRatio(state);
  const photos = state.photos ?? [];
  const layout = fallbackLayout(photos.length);
  const cells = LayoutHelper.getLayoutDesc(layout)!.photosNumber;
  noticeUser('layout_unknown');
  const copy = state.copyWith({
    photos:
      photos.length >= cells
        ? photos
        : [...photos, ...Array.from({ length: cells - photos.length }, () => null)],
  });
  copy.layout = layout;
  copy.aspectRatio = LayoutHelper.layoutAspectRatio(layout) ?? state.aspectRatio;
  return copy;
}

/**
 * A themed layout's artwork and cells line up only at the ratio they were drawn for; a document of
 * another shape (an older template) opens at that ratio, as choosing the layout would give it.
 */
export function withLayoutRatio(state: CanvasState): CanvasState {
  const id = state.layout;
  const ratio =
    id !== null && LayoutHelper.isLayoutInternal(id) ? LayoutHelper.layoutAspectRatio(id) : undefined;
  if (ratio === undefined || state.aspectRatio === ratio) return state;
  const copy = state.copyWith({});
  copy.aspectRatio = ratio;
  return copy;
}

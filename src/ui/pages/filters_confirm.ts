/**
 * What the filters screen does when the user confirms a filter: the filtered photo is made at full
 * size, written beside the photo and recorded on the decoration as one undoable change.
 */
import type { CanvasScopedModel, DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { FiltersHelper } from '../../photos/filters_helper.ts';
import type { Platform } from '../../platform/platform.ts';

/** Index of `filterId` in `ids`; an id the list lacks (an imported document) selects the first. */
export function initialFilterIndex(ids: readonly string[], filterId: string): number {
  return Math.max(0, ids.indexOf(filterId));
}

/** The scroll offset that puts the tile at `index` (100 wide) in the middle of a `screenWidth` screen. */
export function initialScrollOffset(index: number, screenWidth: number, tileWidth = 100): number {
  return index * tileWidth - (screenWidth / 2 - tileWidth / 2);
}

/**
 * The filtered copy's path: the photo's own path followed by the time in milliseconds, so the
 * digits follow the photo's extension. A taken name moves on by a millisecond.
 */
export async function filteredPhotoPath(
  photoFile: string,
  { files, now }: Pick<Platform, 'files' | 'now'>,
): Promise<string> {
  let time = Math.trunc(now());
  while (await files.exists(`${photoFile}${time}`)) time++;
  return `${photoFile}${time}`;
}

/**
 * Applies filter `id` to `decoration`. The former filtered copy is kept on disk while the undo
 * history can bring back a document that shows it; the history removes it once none can.
 * Resolves false, with the document unchanged, when the filtered photo cannot be made or written.
 */
export async function confirmFilter(
  model: CanvasScopedModel,
  decoration: DecorationView,
  id: string,
  platform: Pick<Platform, 'files' | 'now'>,
): Promise<boolean> {
  if (id === 'none') {
    if (decoration.filterId === 'none' && decoration.filteredPhotoFile === null) return true;
    // A copy left from a filter taken off earlier goes without a step of its own: the picture is the same.
    const history = decoration.filterId === 'none' ? 'continuous' : 'commit';
    model.change(decoration, { filterId: 'none' }, { history, clear: ['filteredPhotoFile'] });
    return true;
  }
  if (!decoration.photoFile) return false;
  try {
    const bytes = await FiltersHelper.getFilteredImage(id);
    const path = await filteredPhotoPath(decoration.photoFile, platform);
    await platform.files.writeBytes(path, bytes);
    model.change(decoration, { filteredPhotoFile: path, filterId: id }, { history: 'commit' });
    return true;
  } catch (error) {
    console.error('Could not apply the filter', error);
    return false;
  }
}

/** Replacing the photo of a cell photo or a photo sticker with a newly picked gallery image. */
import type { CanvasScopedModel, DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { GalleryHelper } from '../../photos/gallery_helper.ts';
import { DecorationType } from '../../model/canvas_decoration.ts';

export type PickImage = () => Promise<string | null>;

/**
 * Lets the user pick a photo and puts it into `d` with its filter reset (an old filtered copy stays
 * recorded but is no longer drawn). Resolves to whether a photo was put in; a cancelled pick, a
 * failed copy or an item that holds no photo leaves everything as it was.
 */
export async function chooseDecorationPhoto(
  model: CanvasScopedModel,
  d: DecorationView,
  pickImage: PickImage = () => GalleryHelper.pickImage(),
): Promise<boolean> {
  if (d.type !== DecorationType.photo && d.type !== DecorationType.photoSticker) return false;
  const path = await pickImage();
  if (!path) return false;
  model.change(d, { photoFile: path, filterId: 'none' }, { history: 'commit' });
  return true;
}

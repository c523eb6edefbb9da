/** Photos: replaces the selected photo with one picked from the gallery (a sticker's then opens to crop). */
import { mdiImageMultiple } from '@mdi/js';
import i18next from 'i18next';
import type { CanvasScopedModel } from '../../../editing_models/canvas_scoped_model.ts';
import { DecorationType } from '../../../model/canvas_decoration.ts';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { AppNavigator } from '../../navigator.ts';
import { showToast } from '../../toasts.tsx';
import { chooseDecorationPhoto } from '../photo_replacement.ts';
import type { PropertyDescriptor } from './property_descriptor.ts';

/**
 * Catches its own errors because the tap does not wait for it: a failure while choosing would
 * otherwise end as an unhandled rejection, and the user would see nothing.
 */
async function replacePhoto(model: CanvasScopedModel, nav: AppNavigator): Promise<void> {
  const d = model.selectedDecoration;
  if (!d) return;
  try {
    const replaced = await chooseDecorationPhoto(model, d);
    // Choosing takes time, and the selection may have changed meanwhile. The crop screen opens
    // just when a photo was really replaced, the item is a sticker, and that same item is still
    // selected.
    if (replaced && d.type === DecorationType.photoSticker && model.selectedDecoration === d) {
      void nav.pushNamed('crop_rotate');
    }
  } catch (error) {
    console.error('Replacing a photo failed', error);
    showToast(i18next.t('photo_replace_failed'));
  }
}

export const photo: PropertyDescriptor = {
  id: DecorationProperty.photo,
  glyph: { icon: mdiImageMultiple },
  nameKey: 'photos',
  history: 'commit',
  tap(model, nav) {
    if (model.selectedDecoration) void replacePhoto(model, nav);
  },
};

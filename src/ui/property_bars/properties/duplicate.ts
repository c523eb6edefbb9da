/** Duplicate: adds a copy of the selected item beside it; a copy that cannot be made is told. */
import { mdiContentCopy } from '@mdi/js';
import i18next from 'i18next';
import { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import { showToast } from '../../toasts.tsx';
import type { PropertyDescriptor } from './property_descriptor.ts';

export const duplicate: PropertyDescriptor = {
  id: DecorationProperty.duplicate,
  glyph: { icon: mdiContentCopy },
  nameKey: 'duplicate',
  history: 'commit',
  tap(model) {
    const d = model.selectedDecoration;
    if (!d) return;
    void model.duplicateDecoration(d).then((copy) => {
      if (!copy) showToast(i18next.t('duplicate_failed'));
    });
  },
};

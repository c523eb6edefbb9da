/** Moves the selected item one step up or down the stacking order, or to the very top or bottom. */
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { PropertyButton } from '../controls/property_button.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { useScopedModel } from '../use_scoped_model.ts';

/**
 * Works out where the selected item stands in the model's decorations array, whose first entry is
 * the bottom and last the top, and disables the buttons that would have no effect. The position is
 * derived afresh on each render and never stored, so it relies on useScopedModel to render again
 * after a move.
 */
export function LayersArrangementBar() {
  const { t } = useTranslation();
  const model = useScopedModel(useModelOf(CanvasScopedModel));
  const d = model.selectedDecoration;
  const n = model.decorations.length;
  // Both no selection and an item missing from the list give -1, which disables all four buttons.
  const i = d ? model.decorations.indexOf(d) : -1;
  // With three items, index 2 is on top and index 0 at the bottom; a lone item is both.
  const onTop = i < 0 || i === n - 1;
  const atBottom = i <= 0;
  // Builds a tap handler that checks the selection again at tap time, which is what lets the
  // callbacks below use a non-null assertion.
  const move = (f: (m: CanvasScopedModel) => void) => () => {
    if (model.selectedDecoration) f(model);
  };
  return (
    <div className="layers-bar" data-testid="layers-arrangement">
      <PropertyButton
        width={56}
        picture="assets/ic_arrow_up.svg"
        label={t('up')}
        disabled={onTop}
        onTap={move((m) => m.moveDecorationUpward(m.selectedDecoration!))}
      />
      <span style={{ width: 8, flex: 'none' }} />
      <PropertyButton
        width={56}
        picture="assets/ic_arrow_down.svg"
        label={t('down')}
        disabled={atBottom}
        onTap={move((m) => m.moveDecorationDownward(m.selectedDecoration!))}
      />
      <span style={{ width: 24, flex: 'none' }} />
      <PropertyButton
        width={56}
        picture="assets/ic_arrow_top.svg"
        label={t('top')}
        disabled={onTop}
        onTap={move((m) => m.moveDecorationTop(m.selectedDecoration!))}
      />
      <span style={{ width: 8, flex: 'none' }} />
      <PropertyButton
        width={56}
        picture="assets/ic_arrow_bottom.svg"
        label={t('bottom')}
        disabled={atBottom}
        onTap={move((m) => m.moveDecorationBottom(m.selectedDecoration!))}
      />
    </div>
  );
}

/**
 * The layouts screen: a three-column grid of the public layouts, the current one raised on a white
 * card. A tap applies the layout to the editing model and hands it to whoever opened the screen.
 */
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { type LayoutDesc, LayoutHelper } from '../../catalogues/layout_helper.ts';
import { chooseLayout } from '../collage_shape_choices.ts';
import { AppBarBackButton, MyAppBar } from '../controls/my_app_bar.tsx';
import { useNavigator, useStackEntry } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { useColorScheme } from '../editor.tsx';

/**
 * Pixels between the safe area's edge and the first row, set as padding inside the scrolling
 * element so that the rows can move up behind the app bar.
 */
export const LAYOUTS_GRID_TOP = 120;
/**
 * Space on each side of a tile within its cell, so neighbours are 16px apart. On a 390-wide screen
 * a cell is 130 wide and the tile 130 - 16 = 114.
 */
const TILE_INSET = 8;

export interface LayoutsPageProps {
  /** Runs after the picked layout is in the editing model. */
  onLayoutSelected?: (desc: LayoutDesc) => void;
}

/**
 * The page changes the model but doesn't navigate after a pick: closing or replacing the screen is
 * up to `onLayoutSelected`. Without that callback a tap only moves the selection.
 */
export function LayoutsPage({ onLayoutSelected }: LayoutsPageProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const entry = useStackEntry();
  const model = useScopedModel(useModelOf(CanvasScopedModel));
  const pick = (id: string) => {
    // A second tap that lands before the screen has gone must not pick again.
    if (entry && nav.top !== entry) return;
    // The layout has to be applied before the callback runs, since the home screen's callback
    // reads `canvas.layout` to decide whether to go on to the editor.
    const desc = chooseLayout(model, id);
    // With no description returned there is nothing to hand over, so the callback is skipped and
    // the screen stays as it is.
    if (desc) onLayoutSelected?.(desc);
  };
  // Every name the helper lists must also have a description, which the `!` takes for granted. The
  // columns' minimum of 0 keeps the three equally wide even if a label is wider than its share.
  return (
    <main style={{ flex: 1, position: 'relative', background: '#fff', overflow: 'hidden' }}>
      <div
        data-testid="layouts-grid"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: `calc(${LAYOUTS_GRID_TOP}px + env(safe-area-inset-top)) 0 calc(16px + env(safe-area-inset-bottom))`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
          {LayoutHelper.getLayoutNames().map((id) => (
            <LayoutTile
              key={id}
              id={id}
              desc={LayoutHelper.getLayoutDesc(id)!}
              selected={model.layout === id}
              emptyLabel={t('empty')}
              onTap={() => pick(id)}
            />
          ))}
        </div>
      </div>
      <MyAppBar
        title={t('choose_layout')}
        leading={<AppBarBackButton label={t('back')} onBack={() => void nav.maybePop()} />}
      />
    </main>
  );
}

/**
 * One square cell of the grid. The `free` layout, and one without an icon, shows a filled box with
 * `emptyLabel` in place of the picture.
 */
function LayoutTile({
  id,
  desc,
  selected,
  emptyLabel,
  onTap,
}: {
  /**
   * Also the source of the spoken name: underscores become spaces, so `a_b` is read as "a b" after
   * the word for layout. Only `free` is announced by `emptyLabel`.
   */
  id: string;
  desc: LayoutDesc;
  selected: boolean;
  emptyLabel: string;
  onTap: () => void;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const main = colors.mainColor;
  // Spread last into the tile's style. The selected card's padding of 16 shrinks the picture
  // inside an unchanged cell, from 114 to 82 on a 390-wide screen, and the transition animates the
  // change.
  const card: React.CSSProperties = selected
    ? {
        background: '#fff',
        borderRadius: 16,
        padding: 16,
        boxShadow: `0 4px 8px ${cssColor(withOpacity(main, 0.6))}`,
      }
    : { background: cssColor(withOpacity(colors.mainColorLight, 0.6)), borderRadius: 6 };
  return (
    <div style={{ aspectRatio: '1', padding: TILE_INSET, boxSizing: 'border-box' }}>
      <Tappable
        data-layout={id}
        data-selected={selected}
        aria-label={id === 'free' ? emptyLabel : `${t('layout')} ${id.replace(/_/g, ' ')}`}
        aria-pressed={selected}
        onClick={onTap}
        splashColor={cssColor(withOpacity(main, 0.2))}
        style={{
          ['--press-color' as string]: cssColor(withOpacity(main, 0.3)),
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          transition: 'box-shadow 150ms, padding 150ms, background-color 150ms',
          ...card,
        }}
      >
        <div style={{ flex: 1, opacity: 0.8, display: 'flex', minWidth: 0 }}>
          {id === 'free' || !desc.iconPath ? (
            <div
              style={{
                flex: 1,
                borderRadius: 6,
                background: cssColor(main),
                color: '#fff',
                fontFamily: 'Balsamic',
                fontSize: 16,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {emptyLabel}
            </div>
          ) : (
            <SvgPicture asset={desc.iconPath} width="100%" height="100%" color={cssColor(main)} />
          )}
        </div>
      </Tappable>
    </div>
  );
}

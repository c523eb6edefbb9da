/**
 * The pattern panel over the editor: a "none" cell, then every pattern in a two-column grid.
 * Choosing one (or none) sets the canvas pattern with one undo step and hides the panel; the close
 * button hides it unchanged. It stays built while hidden; its tiles are made the first time it shows.
 */
import { mdiClose } from '@mdi/js';
import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel, collage } from '../../editing_models/canvas_scoped_model.ts';
import { UiScopedModel } from '../../editing_models/ui_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { PatternHelper } from '../../catalogues/pattern_helper.ts';
import { Icon } from '../icon.tsx';
import type { BackHandler } from '../editor_slot_props.ts';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import { PatternTile } from './pattern_tile.tsx';
import './patterns_list.css';

/** Image scale of the panel's tiles. */
const cellImageScale = 2;

export interface PatternsListProps {
  visible?: boolean;
  ref?: Ref<BackHandler>;
}

export function PatternsList({ visible = true, ref }: PatternsListProps) {
  const { t } = useTranslation();
  const model = useModelOf(CanvasScopedModel);
  const ui = useModelOf(UiScopedModel);
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  const hide = () => {
    ui.showPatterns = false;
  };
  useImperativeHandle(ref, () => ({ back: hide }));
  const choose = (pattern: string | null) => {
    model.change(collage, { pattern }, { history: 'commit' });
    hide();
  };
  return (
    <section className="patterns-list" data-testid="patterns-list" aria-label={t('patterns')}>
      <header className="patterns-list-header">
        <h2>{t('patterns')}</h2>
      </header>
      <div className="patterns-list-scroll">
        {opened && (
          <div className="patterns-list-grid">
            <Tappable
              className="patterns-list-cell patterns-list-none"
              data-pattern=""
              onClick={() => choose(null)}
            >
              <span>{t('none')}</span>
            </Tappable>
            {PatternHelper.patternsAssets.map((path, i) => (
              <Tappable
                key={path}
                className="patterns-list-cell"
                data-pattern={path}
                aria-label={`${t('pattern')} ${i + 1}`}
                onClick={() => choose(path)}
              >
                <PatternTile
                  pattern={path}
                  imageScale={cellImageScale}
                  style={{ position: 'absolute', inset: 0 }}
                />
              </Tappable>
            ))}
          </div>
        )}
      </div>
      <footer className="patterns-list-footer">
        <Tappable aria-label={t('close')} className="patterns-list-close" onClick={hide}>
          <Icon path={mdiClose} color={cssColor(0xffffffff)} />
        </Tappable>
      </footer>
    </section>
  );
}

/** The editor's question when templates exist: save the collage as a new one, or replace one. */
import { useTranslation } from 'react-i18next';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import { useNavigator } from '../navigator_view.tsx';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

/** Closes with 0 to save a new template, 1 to replace an existing one. */
export function SaveTemplateBottomSheetContent() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const text = { fontFamily: 'Balsamic', fontSize: 16, color: cssColor(colors.editorAccentColor) };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Tappable
        data-testid="save-as-new-template"
        onClick={() => nav.pop(0)}
        splashColor={cssColor(withAlpha(colors.mainColor, 30))}
        style={{ padding: 12, borderRadius: 8, textAlign: 'center', ...text }}
      >
        {t('save_as_new_template')}
      </Tappable>
      <Tappable
        data-testid="overwrite-existing-template"
        onClick={() => nav.pop(1)}
        splashColor={cssColor(withAlpha(colors.mainColor, 30))}
        style={{ padding: 12, borderRadius: 8, textAlign: 'center', ...text }}
      >
        {t('overwrite_existing_template')}
      </Tappable>
    </div>
  );
}

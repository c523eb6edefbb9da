/**
 * The actions on one of the user's templates (duplicate, delete, rename, export alone or with its
 * photos), shown from its menu button.
 */
import { useTranslation } from 'react-i18next';
import { UserTemplatesScopedModel } from '../../editing_models/user_templates_scoped_model.ts';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import type { UserTemplate } from '../../templates/user_template_helper.ts';
import { actionsTextStyle } from '../bottom_sheet.tsx';
import { useNavigator } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import {
  duplicateTemplate,
  exportTemplate,
  exportTemplateWithPhotos,
  renameTemplate,
} from '../template_actions.ts';
import { TemplatePreview } from './user_template_preview.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Has no closing behaviour of its own: a tap only runs `onTap`, so each handler must pop the sheet
 * itself. The text style is spread last, so a key it shares with the padding, radius or alignment
 * set before it would win.
 */
function SheetButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  const colors = useColorScheme();
  return (
    <Tappable
      data-testid={testId}
      onClick={onTap}
      splashColor={cssColor(withAlpha(colors.mainColor, 30))}
      style={{ padding: '12px 24px', borderRadius: 8, textAlign: 'center', ...actionsTextStyle(colors) }}
    >
      {label}
    </Tappable>
  );
}

/**
 * Holds no state; it draws the preview and name, then five buttons whose work is started with
 * `void` and not awaited. The sheet therefore closes at once, while a duplicate, delete or export
 * may still be running.
 */
export function BottomSheetContent({
  template,
  name,
  onDuplicated,
}: {
  /**
   * The handlers read only its `templateId`; the whole object goes to the preview.
   */
  template: UserTemplate;
  /** What the template is called, as the list shows it. */
  name: string;
  /**
   * Runs in the same tap that starts the duplication, after the sheet is popped, so the copy may
   * not exist yet when the caller hears of it.
   */
  onDuplicated: () => void;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const model = useModelOf(UserTemplatesScopedModel);
  return (
    <div style={{ padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 16 }} />
      <div style={{ width: 160, height: 160, display: 'grid', placeItems: 'center' }}>
        <TemplatePreview
          template={template}
          style={{ maxWidth: 160, maxHeight: 160, width: 'auto', objectFit: 'contain', borderRadius: 6 }}
        />
      </div>
      <p
        style={{
          margin: '12px 0 0',
          maxWidth: 280,
          textAlign: 'center',
          fontFamily: 'Balsamic',
          fontSize: 17,
          fontWeight: 700,
          color: cssColor(colors.mainColorDark),
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </p>
      <div style={{ height: 12 }} />
      <SheetButton
        testId="sheet-duplicate"
        label={t('duplicate')}
        onTap={() => {
          // The returned promise is dropped, so nothing after this line can rely on the copy being
          // stored.
          void duplicateTemplate(model, template.templateId);
          nav.pop();
          onDuplicated();
        }}
      />
      <SheetButton
        testId="sheet-delete"
        label={t('delete')}
        onTap={() => {
          void model.deleteTemplate(template.templateId);
          nav.pop();
        }}
      />
      <SheetButton
        testId="sheet-rename"
        label={t('rename')}
        onTap={() => {
          // Popped first, unlike in the other handlers: `renameTemplate` is given the navigator,
          // and a pop after it could remove what it had opened instead of this sheet.
          nav.pop();
          void renameTemplate(nav, model, template.templateId, name);
        }}
      />
      <SheetButton
        testId="sheet-export"
        label={t('export')}
        onTap={() => {
          // Needs only the id; the template list model takes no part in either export.
          void exportTemplate(template.templateId);
          nav.pop();
        }}
      />
      <SheetButton
        testId="sheet-export-photos"
        label={t('export_with_photos')}
        onTap={() => {
          void exportTemplateWithPhotos(template.templateId);
          nav.pop();
        }}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

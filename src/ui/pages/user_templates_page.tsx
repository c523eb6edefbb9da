/**
 * The user's saved templates as large previews, newest first. From home a tap opens one and each has
 * a menu (duplicate, delete, export) and the bar offers import; from the editor's overwrite flow a tap
 * only picks the template to replace.
 */
import { mdiDotsVertical } from '@mdi/js';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { UserTemplatesScopedModel } from '../../editing_models/user_templates_scoped_model.ts';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import {
  sortTemplates,
  templateDisplayName,
  type TemplatesOrder,
  templatesOrderOf,
} from '../../catalogues/template_names.ts';
import { showMyBottomSheet } from '../bottom_sheet.tsx';
import { ChoiceChip } from '../controls/choice_chip.tsx';
import { AppBarBackButton, APP_BAR_HEIGHT, MyAppBar } from '../controls/my_app_bar.tsx';
import { currentLocale } from '../i18n.ts';
import { Icon } from '../icon.tsx';
import { useNavigator } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { importTemplateFromFile } from '../template_actions.ts';
import { templateActionsLabel, userTemplateLabel } from '../template_names.ts';
import { useScopedModel } from '../use_scoped_model.ts';
import { TemplatePreview } from './user_template_preview.tsx';
import { BottomSheetContent } from './user_templates_sheets.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Lists the user's templates from the scoped model in a chosen order, or shows an empty state when
 * there are none. The caller decides what a tap means through `onTemplateSelected`, which receives
 * the template's id; the page does not close itself afterwards. `showActions` switches both the
 * menu on each preview and the import button, so with false the page can only pick. The order is
 * read from the preferences on mount, held in state while the page is open and written back on
 * each choice. The menu sheet gets a callback that scrolls the list to the top after a
 * duplication.
 */
export interface UserTemplatesPageProps {
  onTemplateSelected: (templateId: string) => void;
  showActions: boolean;
}

/**
 * Sorting, names and labels are worked out anew on each render, so they follow the model, the
 * order and the locale without any copy to keep in step. The order chips sit inside the scrolling
 * list: they move away with it and are absent from the empty state.
 */
export function UserTemplatesPage({ onTemplateSelected, showActions }: UserTemplatesPageProps) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  // Two steps: useModelOf finds the model, and useScopedModel gives the component the model whose
  // `userTemplates` are read below. The canvas model on the next line is only passed on to the
  // import, so it skips the second step.
  const model = useScopedModel(useModelOf(UserTemplatesScopedModel));
  const canvas = useModelOf(CanvasScopedModel);
  // Attached only while there are templates; in the empty state it is null.
  const list = useRef<HTMLDivElement>(null);
  // The initialiser function runs on mount only, so later renders do not read the preference
  // again. templatesOrderOf turns the stored value into a TemplatesOrder before it reaches the
  // state.
  const [order, setOrder] = useState(() =>
    templatesOrderOf(SharedPreferencesHelper.instance.userTemplatesOrder),
  );
  // One locale serves the sorting, the visible names and the spoken labels, so that the order by
  // name matches the names on screen.
  const locale = currentLocale();
  // The branch below tests the length of this sorted list, so removing the last template from the
  // model brings up the empty state at the next render.
  const templates = sortTemplates(model.userTemplates, order, locale);
  const main = cssColor(colors.mainColor);
  // Both steps are needed: the state reorders the open list at once, while the preference is what
  // the next mount of the page starts from. Without the first the tap would seem to do nothing;
  // without the second the choice would be lost on leaving.
  const chooseOrder = (next: TemplatesOrder) => {
    setOrder(next);
    SharedPreferencesHelper.instance.setUserTemplatesOrder(next);
  };

  // Passed to the menu sheet as `onDuplicated`. The optional call makes it do nothing if the list
  // is no longer mounted when the sheet calls it.
  const scrollToTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });

  // The app bar is rendered in both the filled and the empty state, so back and import work
  // without any templates. The list fills the whole page and starts its content 16 px below the
  // bar through padding, which lets previews scroll up behind it. The border over each preview is
  // a separate layer with `pointerEvents: 'none'`; otherwise it would swallow the taps meant for
  // the preview.
  return (
    <main
      data-testid="user-templates-page"
      style={{ flex: 1, position: 'relative', background: '#fff', overflow: 'hidden' }}
    >
      {templates.length > 0 ? (
        <div
          ref={list}
          data-testid="user-templates-list"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `calc(${APP_BAR_HEIGHT + 16}px + env(safe-area-inset-top)) 20px 20px`,
            boxSizing: 'border-box',
          }}
        >
          <TemplatesOrderChoice order={order} onChoose={chooseOrder} />
          {templates.map((template) => {
            // The plain name is shown under the preview and handed to the menu sheet.
            const name = templateDisplayName(template, locale);
            // The label is what screen readers get, for the preview and, through
            // templateActionsLabel, for its menu button. The caption is hidden from them, as the
            // name would otherwise be announced a second time.
            const label = userTemplateLabel(t, template, locale);
            return (
              <figure
                key={template.templateId}
                data-template-id={template.templateId}
                style={{ margin: '0 0 16px' }}
              >
                <div style={{ position: 'relative', borderRadius: 8, overflow: 'hidden' }}>
                  <Tappable
                    aria-label={label}
                    onClick={() => onTemplateSelected(template.templateId)}
                    splashColor="rgba(0, 0, 0, 0.12)"
                    style={{ display: 'block', width: '100%' }}
                  >
                    <TemplatePreview template={template} />
                  </Tappable>
                  <div
                    style={{
                      position: 'absolute',
                      inset: 0,
                      borderRadius: 8,
                      border: `1px solid ${cssColor(0x1f000000)}`,
                      pointerEvents: 'none',
                    }}
                  />
                  {showActions && (
                    <Tappable
                      aria-label={templateActionsLabel(t, label)}
                      aria-haspopup="dialog"
                      data-testid="template-menu"
                      onClick={() =>
                        void showMyBottomSheet(
                          <BottomSheetContent template={template} name={name} onDuplicated={scrollToTop} />,
                          nav,
                          { label: t('template_actions') },
                        )
                      }
                      splashColor="rgba(255, 255, 255, 0.3)"
                      style={{
                        position: 'absolute',
                        right: 8,
                        bottom: 8,
                        padding: 8,
                        borderRadius: '50%',
                        background: cssColor(0x42000000),
                        display: 'grid',
                        placeItems: 'center',
                      }}
                    >
                      <Icon path={mdiDotsVertical} size={24} color="#fff" />
                    </Tappable>
                  )}
                </div>
                <figcaption
                  data-testid="template-name"
                  aria-hidden="true"
                  style={{
                    padding: '6px 4px 0',
                    fontFamily: 'Balsamic',
                    fontSize: 16,
                    lineHeight: 1.25,
                    color: cssColor(colors.mainColorDark),
                    overflowWrap: 'anywhere',
                  }}
                >
                  {name}
                </figcaption>
              </figure>
            );
          })}
        </div>
      ) : (
        <div
          data-testid="no-templates"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: APP_BAR_HEIGHT,
          }}
        >
          <div
            style={{ width: 260, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
          >
            <SvgPicture asset="assets/your_templates_state_view.svg" width={88} height={88} color={main} />
            <p
              style={{
                margin: 0,
                fontFamily: 'Balsamic',
                fontSize: 18,
                lineHeight: 1.1,
                color: main,
                textAlign: 'center',
              }}
            >
              {t('no_templates_yet')}
            </p>
          </div>
        </div>
      )}
      <MyAppBar
        title={t('your_templates')}
        leading={<AppBarBackButton label={t('back')} onBack={() => nav.pop()} />}
        trailing={
          showActions ? (
            <Tappable
              data-testid="import-template"
              onClick={() => void importTemplateFromFile(nav, canvas)}
              splashColor={cssColor(withAlpha(colors.mainColor, 40))}
              style={{
                padding: '10px 14px',
                borderRadius: 20,
                fontFamily: 'Balsamic',
                fontSize: 16,
                fontWeight: 700,
                color: main,
              }}
            >
              {t('import_template')}
            </Tappable>
          ) : undefined
        }
      />
    </main>
  );
}

/** Newest first or by name, as two small radio chips above the list. */
function TemplatesOrderChoice({
  order,
  onChoose,
}: {
  /**
   * The current order comes from the page; the chips keep no selection of their own, so exactly
   * the one whose value equals it is marked.
   */
  order: TemplatesOrder;
  /**
   * Called with the value of the tapped chip, without checking whether it is already the current
   * order. Choosing the same order again merely stores the same value once more.
   */
  onChoose: (order: TemplatesOrder) => void;
}) {
  // The labels need the translation hook, which is why the choices are built inside the component
  // and not as a module constant.
  const { t } = useTranslation();
  // Pairs of stored value and label, in display order. The type annotation keeps the first item a
  // TemplatesOrder; without it TypeScript would widen the pairs to arrays of string, which
  // onChoose would not accept.
  const choices: [TemplatesOrder, string][] = [
    ['newest', t('sort_newest')],
    ['name', t('sort_by_name')],
  ];
  // The container's radiogroup role and the chips' radio role with aria-checked belong together:
  // they tell assistive technology that one of the options is selected. With `order` at 'name',
  // the comparison is false for the first chip and true for the second, and the same result drives
  // both its look and its announced state.
  return (
    <div
      role="radiogroup"
      aria-label={t('sort_templates')}
      style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginBottom: 12 }}
    >
      {choices.map(([value, label]) => (
        <ChoiceChip
          key={value}
          label={label}
          chosen={value === order}
          role="radio"
          aria-checked={value === order}
          data-order={value}
          onTap={() => onChoose(value)}
          height={32}
          fontSize={14}
        />
      ))}
    </div>
  );
}

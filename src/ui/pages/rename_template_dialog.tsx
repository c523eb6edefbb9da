/** Renaming one of the user's templates: a text field with the current name, then save or cancel. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { cleanTemplateName, MAX_NAME_LENGTH } from '../../catalogues/template_names.ts';
import { PopupActionButton } from '../controls/popup_action_button.tsx';
import { showAppDialog } from '../dialogs.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator } from '../navigator_view.tsx';
import { useColorScheme } from '../editor.tsx';

/** Asks for a new name; the cleaned name, or undefined when cancelled. */
export function askTemplateName(
  nav: AppNavigator,
  current: string,
  label: string,
): Promise<string | undefined> {
  return showAppDialog<string>(nav, <RenameTemplateDialog current={current} />, { label });
}

function RenameTemplateDialog({ current }: { current: string }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const [text, setText] = useState(current);
  const clean = cleanTemplateName(text);
  const main = colors.mainColor;
  const save = () => {
    if (clean) nav.pop(clean);
  };
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      style={{
        padding: 24,
        // As wide as the dialog may be (the screen less its margins), padding included.
        width: 'min(320px, calc(100vw - 80px))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: cssColor(main) }}>
        {t('rename_template')}
      </h2>
      <input
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type a name in
        autoFocus
        aria-label={t('template_name')}
        value={text}
        maxLength={MAX_NAME_LENGTH * 2}
        enterKeyHint="done"
        onChange={(e) => setText(e.target.value)}
        onFocus={(e) => e.currentTarget.select()}
        style={{
          fontSize: 17,
          fontFamily: 'inherit',
          minWidth: 0,
          padding: '10px 12px',
          borderRadius: 10,
          border: `1.5px solid ${cssColor(withOpacity(main, 0.6))}`,
          outline: 'none',
          color: '#222',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <PopupActionButton label={t('cancel')} onTap={() => nav.pop()} onWhite />
        <PopupActionButton label={t('save')} onTap={save} highlighted={clean !== null} onWhite />
      </div>
    </form>
  );
}

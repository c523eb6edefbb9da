/**
 * The picture "Save photo" makes, chosen in the save menu: its width (1440, 2880 or 4096 px) and its
 * format (PNG or JPEG), remembered for the next save; and the dialog that offers the default size
 * when the device cannot make the chosen one.
 */
import i18next from 'i18next';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import {
  choosePictureFormat,
  choosePictureWidth,
  DEFAULT_PHOTO_WIDTH,
  PHOTO_FORMATS,
  PHOTO_WIDTHS,
  type PictureFormat,
  pictureChoice,
} from '../../photos/picture_choice.ts';
import { ChoiceDialog, showChoiceDialog, useDialogAnswer } from '../choice_dialog.tsx';
import { PopupActionButton } from '../controls/popup_action_button.tsx';
import type { AppNavigator } from '../navigator.ts';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * Draws the size and format choices of the save menu and, separately, asks about falling back to
 * the default width. The stored choice lives in the picture_choice module. The menu keeps a copy
 * in React state, and each tap writes to the module first, then reads the choice back so the
 * checked buttons follow. The fallback question is independent of that state: a caller awaits it
 * with the width that failed and gets a plain boolean.
 */
const FORMAT_NAMES: Record<PictureFormat, string> = { png: 'PNG', jpeg: 'JPEG' };

/**
 * One radio-style button that keeps no state: the parent decides `checked`, which drives the fill,
 * border, text colour and weight as well as aria-checked, so look and announced state agree.
 * `flex: 1` gives the buttons of a row equal shares of it.
 */
function Choice({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  const colors = useColorScheme();
  const main = colors.mainColor;
  return (
    <Tappable
      role="menuitemradio"
      aria-checked={checked}
      onClick={onTap}
      splashColor={cssColor(withOpacity(colors.editorSecondaryTextColor, 0.15))}
      style={{
        flex: 1,
        height: 32,
        padding: '0 8px',
        borderRadius: 16,
        border: `1px solid ${cssColor(checked ? main : withOpacity(main, 0.45))}`,
        background: checked ? cssColor(main) : 'transparent',
        color: checked ? '#fff' : cssColor(colors.editorPrimaryTextColor),
        fontSize: 13,
        fontWeight: checked ? 600 : 400,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Tappable>
  );
}

/**
 * Fieldset and legend tie the title to its buttons for screen readers. `minWidth: 0` overrides the
 * browser's min-content width for fieldsets, which could otherwise push the row wider than the
 * menu.
 */
function ChoiceRow({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColorScheme();
  return (
    <fieldset style={{ border: 'none', margin: 0, padding: '6px 16px', minWidth: 0 }}>
      <legend
        style={{
          padding: 0,
          fontSize: 12,
          marginBottom: 6,
          color: cssColor(colors.editorSecondaryTextColor),
        }}
      >
        {title}
      </legend>
      <div style={{ display: 'flex', gap: 6 }}>{children}</div>
    </fieldset>
  );
}

/** The two rows of choices at the foot of the save menu; a tap chooses and leaves the menu open. */
export function SavePictureOptions() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // The function itself is passed, so React calls it once, on mount, and the menu opens with the
  // choice as stored then.
  const [choice, setChoice] = useState(pictureChoice);
  return (
    <div
      data-testid="save-picture-options"
      style={{
        marginTop: 4,
        paddingTop: 6,
        borderTop: `1px solid ${cssColor(withOpacity(colors.editorSecondaryTextColor, 0.2))}`,
      }}
    >
      <ChoiceRow title={t('photo_size')}>
        {PHOTO_WIDTHS.map((width) => (
          <Choice
            key={width}
            label={t('photo_width_px', { width })}
            checked={choice.width === width}
            onTap={() => {
              // Store before reading back: in the other order the state would get the old width
              // and the tapped button would stay unchecked. React skips the update for an
              // identical object, so the choice read back must be a new one.
              choosePictureWidth(width);
              setChoice(pictureChoice());
            }}
          />
        ))}
      </ChoiceRow>
      <ChoiceRow title={t('photo_format')}>
        {PHOTO_FORMATS.map((format) => (
          <Choice
            key={format}
            label={FORMAT_NAMES[format]}
            checked={choice.format === format}
            onTap={() => {
              // Same order as for the width. Reading the whole choice back keeps the selected
              // width beside the new format.
              choosePictureFormat(format);
              setChoice(pictureChoice());
            }}
          />
        ))}
      </ChoiceRow>
    </div>
  );
}

/**
 * `width` appears only in the title, as the size that was unavailable; the highlighted button
 * names DEFAULT_PHOTO_WIDTH. The buttons answer true and false.
 */
function DefaultSizeOffer({ width }: { width: number }) {
  const { t } = useTranslation();
  const answer = useDialogAnswer<boolean>();
  return (
    <ChoiceDialog testId="photo-size-offer" width={280} title={t('photo_size_unavailable', { width })}>
      <PopupActionButton
        label={t('save_at_width', { width: DEFAULT_PHOTO_WIDTH })}
        highlighted
        onTap={() => answer(true)}
      />
      <PopupActionButton label={t('continue_edit')} onTap={() => answer(false)} />
    </ChoiceDialog>
  );
}

/** Asks whether to save at the default size instead; false when declined or dismissed. */
export async function offerDefaultSize(nav: AppNavigator, width: number): Promise<boolean> {
  // Runs outside a component, where hooks cannot be used, so the label comes from i18next
  // directly.
  const yes = await showChoiceDialog<boolean>(
    nav,
    <DefaultSizeOffer width={width} />,
    i18next.t('photo_size'),
  );
  // Closing without an answer does not give true, so it counts as a refusal, just like the false
  // of the second button.
  return yes === true;
}

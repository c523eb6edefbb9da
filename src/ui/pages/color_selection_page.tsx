/** The colour scheme choice: the first screen of a fresh installation and an entry of the home menu. */
import { useTranslation } from 'react-i18next';
import { ColorSchemeHelper, cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import { HighContrastSwitch } from '../high_contrast_switch.tsx';
import { RestartWidget } from '../restart_widget.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * The page holds no choice of its own. A tap on a swatch hands its scheme to `setColorScheme`
 * straight away, and the helper's `currentScheme` decides which swatch is shown as checked. The
 * button at the bottom then confirms whatever is current, so leaving a swatch selected needs no
 * extra state here.
 */
export function ColorSelectionPage() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const current = colors.currentScheme;
  // Taken through the same `mainColorOf` as the swatches, so the picture, the heading and the
  // question match the fill of the selected swatch.
  const main = cssColor(colors.mainColorOf(current));
  return (
    <main
      style={{
        flex: 1,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding:
          'env(safe-area-inset-top) calc(24px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(24px + env(safe-area-inset-left))',
        overflowY: 'auto',
      }}
    >
      <div style={{ flex: 1 }} />
      <SvgPicture asset="assets/your_templates_state_view.svg" width={100} height={100} color={main} />
      <h1
        style={{
          margin: '8px 0 0',
          color: main,
          fontSize: 36,
          fontWeight: 400,
          lineHeight: 1.1,
          textAlign: 'center',
        }}
      >
        {t('hello')}
      </h1>
      <p style={{ margin: '8px 0 0', color: main, fontSize: 18, lineHeight: 1.1, textAlign: 'center' }}>
        {t('which_color_for_app')}
      </p>
      <div
        role="radiogroup"
        aria-label={t('which_color_for_app')}
        style={{ height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}
      >
        {ColorSchemeHelper.allColorSchemes.map((scheme) => {
          // Schemes are compared by id, so the match does not depend on both being the same
          // object. The selected swatch grows from 48 to 72 pixels; its 4 pixel border lies inside
          // that because of `border-box`, leaving 64 of colour. The row's fixed height of 160
          // keeps this growth from moving the text above or the switch below.
          const selected = scheme.id === current.id;
          return (
            // biome-ignore lint/a11y/useSemanticElements: round swatches announced as a radio group
            <button
              key={scheme.id}
              type="button"
              role="radio"
              aria-checked={selected}
              aria-label={t(scheme.id)}
              data-scheme={scheme.id}
              onClick={() => void colors.setColorScheme(scheme)}
              style={{
                width: selected ? 72 : 48,
                height: selected ? 72 : 48,
                borderRadius: '50%',
                padding: 0,
                flex: 'none',
                background: cssColor(colors.mainColorOf(scheme)),
                border: selected ? `4px solid ${cssColor(0x42000000)}` : 'none',
                boxSizing: 'border-box',
                cursor: 'pointer',
                transition: 'width 150ms, height 150ms',
              }}
            />
          );
        })}
      </div>
      <HighContrastSwitch />
      <div style={{ flex: 1 }} />
      <SelectColorButton />
      <div style={{ height: 24, flex: 'none' }} />
    </main>
  );
}

/**
 * Confirms the scheme that is current at the moment of the tap, which the handler reads from the
 * helper and does not receive as a prop.
 */
export function SelectColorButton() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const main = colors.mainColor;
  return (
    <Tappable
      splashColor={cssColor(withAlpha(main, 30))}
      onClick={async () => {
        // Setting the current scheme again looks redundant, but it makes the call happen even when
        // no swatch was tapped and the preselected scheme is accepted as it is.
        await colors.setColorScheme(colors.currentScheme);
        // Runs only after the call above has settled, so the restarted app does not start in the
        // middle of it; if that call rejects, there is no restart.
        RestartWidget.restartApp();
      }}
      style={{
        width: '100%',
        height: 56,
        flex: 'none',
        borderRadius: 12,
        background: cssColor(main),
        color: '#fff',
        fontSize: 20,
      }}
    >
      {t('select')}
    </Tappable>
  );
}

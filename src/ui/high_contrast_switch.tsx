/** The higher-contrast switch, as a labelled row, on the colour page and in the home menu. */
import { useTranslation } from 'react-i18next';
import { cssColor } from '../services/color_scheme_helper.ts';
import { MySwitch } from './controls/my_switch.tsx';
import { useColorScheme } from './editor.tsx';

/**
 * Keeps no state of its own: the switch shows what the colour scheme holds, and a tap only asks
 * the scheme to change.
 */
export function HighContrastSwitch({ style }: { style?: React.CSSProperties }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // Read afresh on each render; the subscription inside `useColorScheme` causes that render when
  // the scheme changes.
  const on = colors.highContrast;
  // The caller's `style` is spread last, so it overrides these defaults. The visible text is
  // hidden from screen readers because the switch already carries the same label.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        fontFamily: 'Balsamic',
        fontSize: 16,
        color: cssColor(colors.mainColor),
        ...style,
      }}
    >
      <span aria-hidden="true">{t('high_contrast')}</span>
      <MySwitch
        value={on}
        label={t('high_contrast')}
        onChanged={(value) => void colors.setHighContrast(value)}
      />
    </div>
  );
}

/** The higher-contrast switch, as a labelled row, on the colour page and in the home menu. */
import { useTranslation } from 'react-i18next';
import { ColorSchemeHelper, cssColor } from '../services/color_scheme_helper.ts';
import { MySwitch } from './controls/my_switch.tsx';

export function HighContrastSwitch({ style }: { style?: React.CSSProperties }) {
  const { t } = useTranslation();
  const on = ColorSchemeHelper.highContrast;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        fontFamily: 'Balsamic',
        fontSize: 16,
        color: cssColor(ColorSchemeHelper.mainColor),
        ...style,
      }}
    >
      <span aria-hidden="true">{t('high_contrast')}</span>
      <MySwitch
        value={on}
        label={t('high_contrast')}
        onChanged={(value) => void ColorSchemeHelper.setHighContrast(value)}
      />
    </div>
  );
}

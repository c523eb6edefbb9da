/**
 * Shown by a tab while another tab of the app edits: the collage and its photos belong to that tab
 * until this one takes over, which the other tab then shows in turn.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

/**
 * The page doesn't leave by itself once the takeover succeeds: whoever renders it has to put the
 * editing screens in its place.
 */
export function OpenElsewherePage({ onTakeOver }: { onTakeOver: () => Promise<void> }) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  // True from the tap until a failure. It disables and dims the button and marks the page as busy,
  // so the takeover isn't requested again while one is under way.
  const [taking, setTaking] = useState(false);
  const main = cssColor(colors.mainColor);
  const takeOver = () => {
    setTaking(true);
    // Only a rejection turns the button back on, so the user can try again. After success it stays
    // disabled, which avoids a second takeover in the moment before the page is replaced.
    onTakeOver().catch((error) => {
      console.error('Taking over the editing failed', error);
      setTaking(false);
    });
  };
  // Fills its parent by height and not by `flex`, so the parent needs a definite height for the
  // content to be centred in it.
  return (
    <main
      data-testid="open-elsewhere"
      aria-busy={taking}
      style={{
        height: '100%',
        background: main,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 32px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <SvgPicture asset="assets/your_templates_state_view.svg" width={88} height={88} color="#fff" />
      <h1 style={{ margin: '20px 0 12px', fontFamily: 'Balsamic', fontSize: 22, fontWeight: 'normal' }}>
        {t('open_elsewhere_title')}
      </h1>
      <p style={{ margin: '0 0 28px', fontSize: 15, lineHeight: 1.4, maxWidth: 340, opacity: 0.9 }}>
        {t('open_elsewhere_text')}
      </p>
      <Tappable
        onClick={takeOver}
        disabled={taking}
        splashColor="rgba(0, 0, 0, 0.12)"
        style={{
          height: 48,
          padding: '0 32px',
          borderRadius: 24,
          border: 'none',
          background: '#fff',
          color: main,
          fontSize: 16,
          fontWeight: 600,
          opacity: taking ? 0.7 : 1,
        }}
      >
        {t('open_elsewhere_use_here')}
      </Tappable>
    </main>
  );
}

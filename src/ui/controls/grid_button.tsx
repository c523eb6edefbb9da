/** One of the home screen's big buttons: an icon over a bold white label on the scheme's main colour. */
import type { ReactNode } from 'react';
import { ColorSchemeHelper, cssColor } from '../../helpers/color_scheme_helper.ts';
import { Tappable } from '../tappable.tsx';

export function GridButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <Tappable
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        borderRadius: 12,
        background: cssColor(ColorSchemeHelper.mainColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ width: 32, height: 32, display: 'grid', placeItems: 'center' }}>{icon}</span>
      <span
        style={{
          marginTop: 2,
          color: '#fff',
          fontWeight: 700,
          fontFamily: 'Balsamic',
          fontSize: 16,
          // Two lines under the icon must still fit a 68-high button on a narrow phone.
          lineHeight: 1,
          textAlign: 'center',
          padding: '0 6px',
        }}
      >
        {label}
      </span>
    </Tappable>
  );
}

/** One of the home screen's big buttons: an icon over a bold white label on the scheme's main colour. */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { Tappable } from '../tappable.tsx';
import { useColorScheme } from '../editor.tsx';

const LABEL_SIZE = 16;

/** Whether the label runs onto a second line, kept up to date as the button resizes. */
function useWraps(ref: React.RefObject<HTMLElement | null>): boolean {
  const [wraps, setWraps] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWraps(el.getBoundingClientRect().height > LABEL_SIZE * 1.5);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return wraps;
}

export function GridButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const colors = useColorScheme();
  const labelRef = useRef<HTMLSpanElement>(null);
  // Two lines and the full-size icon would fill a 68-high button to its edges: the icon gives way.
  const compact = useWraps(labelRef);
  const iconBox = compact ? 24 : 32;
  return (
    <Tappable
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        borderRadius: 12,
        background: cssColor(colors.mainColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{ width: iconBox, height: iconBox, flex: 'none', display: 'grid', placeItems: 'center' }}
        data-compact={compact || undefined}
      >
        <span style={{ display: 'grid', transform: compact ? 'scale(0.75)' : undefined }}>{icon}</span>
      </span>
      <span
        ref={labelRef}
        style={{
          marginTop: 2,
          color: '#fff',
          fontWeight: 700,
          fontFamily: 'Balsamic',
          fontSize: LABEL_SIZE,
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

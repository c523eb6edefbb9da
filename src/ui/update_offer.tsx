/**
 * Offers a new version of the app once it is waiting to take over: a bar at the bottom of the screen,
 * shown only while nothing is under way. Reload waits for the same quiet moment, lets the collage's
 * last writes land, then hands over to the new version (the page reloads into it, and the collage is
 * restored as after any start).
 */
import { StrictMode, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../services/color_scheme_helper.ts';
import { isQuiet, subscribeActivity, whenQuiet } from './app_activity.ts';
import { Tappable } from './tappable.tsx';
import { type Editor, EditorContext, useColorScheme } from './editor.tsx';

/** Reloads into the new version at the first quiet moment, after `beforeReload` (the last writes). */
async function accept(apply: () => Promise<void>, beforeReload: () => Promise<void>): Promise<void> {
  await whenQuiet();
  await beforeReload();
  await apply();
}

let shown = false;

/** Shows the offer over the app (once per page: a later version waits behind the first one offered). */
export function showUpdateOffer(
  editor: Editor,
  apply: () => Promise<void>,
  beforeReload: () => Promise<void>,
): void {
  const host = document.getElementById('root');
  if (shown || !host) return;
  shown = true;
  const place = document.createElement('div');
  host.append(place);
  createRoot(place).render(
    <StrictMode>
      <EditorContext.Provider value={editor}>
        <UpdateOffer apply={apply} beforeReload={beforeReload} />
      </EditorContext.Provider>
    </StrictMode>,
  );
}

function UpdateOffer({
  apply,
  beforeReload,
}: {
  apply: () => Promise<void>;
  beforeReload: () => Promise<void>;
}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const quiet = useSyncExternalStore(subscribeActivity, isQuiet);
  const [dismissed, setDismissed] = useState(false);
  const [reloading, setReloading] = useState(false);
  if (dismissed) return null;
  const reload = () => {
    setReloading(true);
    accept(apply, beforeReload).catch((error: unknown) => {
      console.error('Reloading into the new version failed', error);
      setReloading(false);
    });
  };
  const button = { height: 40, padding: '0 14px', borderRadius: 20, border: 'none', fontSize: 15 } as const;
  return (
    <div
      data-testid="update-offer"
      role="status"
      // Held back, not dropped, while a finger is down or a save runs: it shows once they are over.
      hidden={!quiet && !reloading}
      style={{
        display: !quiet && !reloading ? 'none' : 'flex',
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 16,
        zIndex: 1000,
        alignItems: 'center',
        gap: 4,
        padding: '6px 6px 6px 18px',
        borderRadius: 24,
        background: 'rgba(50, 50, 50, 0.95)',
        color: '#fff',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.3)',
        fontSize: 14,
        lineHeight: 1.3,
      }}
    >
      <span style={{ flex: 1 }}>{t('update_ready')}</span>
      <Tappable
        onClick={() => setDismissed(true)}
        disabled={reloading}
        style={{ ...button, background: 'transparent', color: 'rgba(255, 255, 255, 0.8)' }}
      >
        {t('update_later')}
      </Tappable>
      <Tappable
        onClick={reload}
        disabled={reloading}
        style={{
          ...button,
          background: cssColor(colors.mainColor),
          color: '#fff',
          fontWeight: 600,
        }}
      >
        {t('update_reload')}
      </Tappable>
    </div>
  );
}

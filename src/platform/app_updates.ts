/// <reference types="vite-plugin-pwa/client" />
/**
 * The service worker and its updates. A new version installs in the background and then waits: it
 * takes over only when the app lets it (`onWaiting`'s `apply`, which reloads the page), so a page
 * never runs against another build's files. New versions are looked for when the app comes back to
 * the screen, when the network returns and every hour, not only when the browser starts it afresh.
 */
import { registerSW } from 'virtual:pwa-register';

const CHECK_EVERY_MS = 60 * 60 * 1000;

/** Lets the waiting version take over, and reloads into it once it controls the page. */
function takeOver(update: (reload: boolean) => Promise<void>): Promise<void> {
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
  return update(true);
}

/** `onWaiting` hears of each version that waits; `onWatching`, once the looking has begun. */
export function watchForUpdates(
  onWaiting: (apply: () => Promise<void>) => void,
  onWatching?: () => void,
): void {
  const update = registerSW({
    onNeedRefresh: () => onWaiting(() => takeOver(update)),
    // The reload is ours (takeOver), whichever way the new version came.
    onNeedReload: () => {},
    onRegisteredSW(_url, registration) {
      if (!registration) return;
      const check = () => {
        if (document.visibilityState !== 'visible' || !navigator.onLine || registration.installing) return;
        registration.update().catch((error: unknown) => console.error('Looking for an update failed', error));
      };
      setInterval(check, CHECK_EVERY_MS);
      document.addEventListener('visibilitychange', check);
      window.addEventListener('online', check);
      onWatching?.();
    },
    onRegisterError: (error: unknown) => console.error('Installing for offline use failed', error),
  });
}

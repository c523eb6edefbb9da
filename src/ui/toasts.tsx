/**
 * Short and long notices at the bottom of the screen, as a phone's toasts. The toast library is
 * fetched once the app is up (the first screen does without it); a notice raised before it is here
 * waits for it, so none is lost.
 */
import { useEffect, useState } from 'react';

type Sonner = typeof import('sonner');

let sonner: Promise<Sonner> | null = null;
const loadSonner = (): Promise<Sonner> => {
  sonner ??= import('sonner').catch((error: unknown) => {
    sonner = null;
    throw error;
  });
  return sonner;
};

let toasterUp: () => void = () => {};
/** Settles once a toaster is listening: sonner drops toasts raised before one is. */
const toasterListening = new Promise<void>((resolve) => {
  toasterUp = resolve;
});

export type ToastLength = 'short' | 'long';

const DURATION: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** `background` (CSS) replaces the usual dark grey, for notices in a screen's own accent. */
export function showToast(text: string, length: ToastLength = 'short', background?: string): void {
  const options = { duration: DURATION[length], style: background ? { background } : undefined };
  Promise.all([loadSonner(), toasterListening])
    .then(([{ toast }]) => toast(text, options))
    .catch((error: unknown) => console.error('Showing a notice failed', text, error));
}

export function AppToaster() {
  const [lib, setLib] = useState<Sonner | null>(null);
  useEffect(() => {
    let live = true;
    loadSonner()
      .then((loaded) => live && setLib(loaded))
      .catch((error: unknown) => console.error('Loading the notices failed', error));
    return () => {
      live = false;
    };
  }, []);
  return lib ? <LoadedToaster Toaster={lib.Toaster} /> : null;
}

function LoadedToaster({ Toaster }: { Toaster: Sonner['Toaster'] }) {
  // Runs after the Toaster's own effects, so its subscription is in place.
  useEffect(() => toasterUp(), []);
  return (
    <Toaster
      position="bottom-center"
      offset={64}
      visibleToasts={2}
      // Like a phone's toasts, they never take a tap meant for the buttons below them.
      style={{ pointerEvents: 'none' }}
      toastOptions={{
        unstyled: true,
        style: {
          background: 'rgba(50, 50, 50, 0.92)',
          color: '#fff',
          borderRadius: 24,
          padding: '10px 18px',
          fontFamily: 'Balsamic, system-ui, sans-serif',
          fontSize: 14,
          lineHeight: 1.3,
          maxWidth: 320,
          margin: '0 auto',
          boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          textAlign: 'center',
          // A notice of two parts shows them on two lines.
          whiteSpace: 'pre-line',
          pointerEvents: 'none',
        },
      }}
    />
  );
}

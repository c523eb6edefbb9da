/** Short and long notices at the bottom of the screen, as a phone's toasts. */
import { Toaster, toast } from 'sonner';

export type ToastLength = 'short' | 'long';

const DURATION: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** `background` (CSS) replaces the usual dark grey, for notices in a screen's own accent. */
export function showToast(text: string, length: ToastLength = 'short', background?: string): void {
  toast(text, { duration: DURATION[length], style: background ? { background } : undefined });
}

export function AppToaster() {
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
          pointerEvents: 'none',
        },
      }}
    />
  );
}

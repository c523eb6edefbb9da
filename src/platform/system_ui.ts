/** Portrait lock where the browser allows it (installed apps, fullscreen); elsewhere the manifest asks. */
export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation.lock?.('portrait').catch(() => {});
  } catch {
    // Not supported here: nothing to do.
  }
}

/**
 * Whether the user is in the middle of something a reload would cut short: a finger (or button) on
 * the screen, work that shows its own progress (a picture being saved), or text being typed.
 */
const fingers = new Set<number>();
let work = 0;
const listeners = new Set<() => void>();
let watching = false;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Starts following the fingers; early, so that one already down when the question is first asked counts. */
export function watchActivity(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const down = (e: PointerEvent) => {
    fingers.add(e.pointerId);
    changed();
  };
  const up = (e: PointerEvent) => {
    fingers.delete(e.pointerId);
    changed();
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  // A page that loses focus gets no pointerup for the fingers it had.
  window.addEventListener('blur', () => {
    fingers.clear();
    changed();
  });
  document.addEventListener('focusin', changed);
  // The focus has moved on only after focusout has run.
  document.addEventListener('focusout', () => setTimeout(changed, 0));
}

function typing(): boolean {
  const el = document.activeElement;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'range', 'file'].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** Marks work under way until the returned function is called (once). */
export function beginWork(): () => void {
  work++;
  changed();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    work--;
    changed();
  };
}

export function isQuiet(): boolean {
  watchActivity();
  return fingers.size === 0 && work === 0 && !typing();
}

export function subscribeActivity(listener: () => void): () => void {
  watchActivity();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Settles at the first moment nothing is under way. */
export function whenQuiet(): Promise<void> {
  if (isQuiet()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribeActivity(() => {
      if (!isQuiet()) return;
      stop();
      resolve();
    });
  });
}

/** The one copied colour shared by every colour bar, for the life of the page. */
import { useSyncExternalStore } from 'react';
import type { Color } from '../../model/values.ts';

let copied: Color | null = null;
const listeners = new Set<() => void>();

export const CopiedColor = {
  get value(): Color | null {
    return copied;
  },
  set(color: Color | null): void {
    copied = color;
    for (const l of [...listeners]) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useCopiedColor(): Color | null {
  return useSyncExternalStore(CopiedColor.subscribe, () => copied);
}

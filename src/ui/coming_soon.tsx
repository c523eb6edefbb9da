/**
 * Editor bars and pickers that are not built yet stand in, in plain sight, where the real one will be
 * imported (`pages/editor_slots.ts`). Replace the stand-in there with the import of the real component.
 */
import type { ComponentType } from 'react';

/** A bar or picker slot of the editor whose component is not built yet: the editor leaves it out. */
export function comingSlot<P>(): ComponentType<P> | null {
  return null;
}

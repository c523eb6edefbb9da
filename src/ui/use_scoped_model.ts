import { useSyncExternalStore } from 'react';
import type { ScopedModel } from '../editing_models/scoped_model.ts';

/**
 * Re-renders the calling component whenever `model` notifies. Models mutate in place, so the
 * snapshot React compares is the model's version counter, not the model itself.
 */
export function useScopedModel<M extends ScopedModel>(model: M): M {
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

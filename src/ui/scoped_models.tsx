/** Provides the app-wide models to every screen; a screen finds one by its class. */
import { createContext, type ReactNode, useContext } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature identifies a model's class
type ModelClass<T> = abstract new (...args: any[]) => T;

const ModelsContext = createContext<readonly object[]>([]);

export function ModelsProvider({ models, children }: { models: readonly object[]; children: ReactNode }) {
  const outer = useContext(ModelsContext);
  return <ModelsContext.Provider value={[...models, ...outer]}>{children}</ModelsContext.Provider>;
}

/** The nearest provided model of `type`; throws when the app root provides none (a programming error). */
export function useModelOf<T>(type: ModelClass<T>): T {
  const found = useContext(ModelsContext).find((m) => m instanceof type);
  if (!found) throw new Error(`No ${type.name} provided`);
  return found as T;
}

/**
 * The outermost app view. `RestartWidget.restartApp()` gives its child a new key, so everything below
 * (the models, the screen stack, the first-screen choice) is built anew, as after a cold start.
 */
import { type ReactNode, useEffect, useState } from 'react';

let restartCurrent: (() => void) | null = null;

export function RestartWidget({ children }: { children: (key: number) => ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    const restart = () => setKey((k) => k + 1);
    restartCurrent = restart;
    return () => {
      if (restartCurrent === restart) restartCurrent = null;
    };
  }, []);
  return <>{children(key)}</>;
}

RestartWidget.restartApp = (): void => {
  restartCurrent?.();
};

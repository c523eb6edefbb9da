/**
 * Calls into a module worker through Comlink, with the one thing Comlink leaves out: a worker that
 * fails to start (a page policy, a missing file) or dies fails every call in flight and every later
 * one, instead of leaving them waiting forever.
 */
import { type Remote, wrap } from 'comlink';

export interface WorkerLink<T> {
  /** Runs `call` against the worker's API; rejects when the worker fails before answering. */
  run<R>(call: (api: Remote<T>) => Promise<R>): Promise<R>;
  /** The worker could not start or has died: send the work elsewhere. */
  readonly failed: boolean;
  close(): void;
}

/** `start` builds the worker (`new Worker(new URL(...), { type: 'module' })`); it may throw. */
export function linkWorker<T>(start: () => Worker): WorkerLink<T> {
  let failure: Error | null = null;
  const waiting = new Set<(error: Error) => void>();
  let worker: Worker | null = null;
  const fail = (error: Error) => {
    if (failure) return;
    failure = error;
    for (const reject of waiting) reject(error);
    waiting.clear();
    worker?.terminate();
  };
  let api: Remote<T> | null = null;
  try {
    worker = start();
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      fail(new Error(event.message || 'worker failed'));
    });
    worker.addEventListener('messageerror', () => fail(new Error('worker message could not be read')));
    api = wrap<T>(worker);
  } catch (error) {
    fail(error instanceof Error ? error : new Error(String(error)));
  }
  return {
    get failed() {
      return failure !== null;
    },
    run<R>(call: (api: Remote<T>) => Promise<R>): Promise<R> {
      if (failure || !api) return Promise.reject(failure ?? new Error('worker unavailable'));
      const remote = api;
      return new Promise<R>((resolve, reject) => {
        waiting.add(reject);
        call(remote)
          .then(resolve, reject)
          .finally(() => waiting.delete(reject));
      });
    },
    close() {
      fail(new Error('worker closed'));
    },
  };
}

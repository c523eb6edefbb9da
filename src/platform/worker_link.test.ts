/*
 * Runs linkWorker over a real Comlink connection in one thread, with a message channel in place of
 * the worker. One test makes a round trip; the others break the link by a throwing start or a
 * dispatched event. After each break the pending call, a later call and the failed flag must all
 * show it.
 */
import { expose } from 'comlink';
import { describe, expect, it } from 'vitest';
import { linkWorker } from './worker_link.ts';

interface Api {
  twice(n: number): Promise<number>;
  /**
   * Its promise stays pending, so only the link's own failure can end a call to it.
   */
  never(): Promise<void>;
}

/** A worker stand-in: one end of a message channel whose other end serves `Api`. */
function channelWorker(): Worker & { terminated: boolean } {
  const { port1, port2 } = new MessageChannel();
  expose({ twice: async (n: number) => n * 2, never: () => new Promise(() => {}) } satisfies Api, port2);
  // Extends port1 itself, which keeps the messaging and event methods that Comlink and linkWorker
  // use.
  const worker = Object.assign(port1, {
    terminated: false,
    terminate() {
      worker.terminated = true;
      port1.close();
      port2.close();
    },
  });
  return worker as unknown as Worker & { terminated: boolean };
}

describe('linkWorker', () => {
  it('answers calls through the worker', async () => {
    const link = linkWorker<Api>(channelWorker);
    expect(await link.run((api) => api.twice(21))).toBe(42);
    expect(link.failed).toBe(false);
    link.close();
  });

  it.each([
    ['a worker that cannot be built', 'refused'],
    ['a worker that reports an error', 'error'],
    ['a message that cannot be read', 'messageerror'],
  ] as const)('%s fails the call in flight and every later one', async (_name, failure) => {
    let worker: (Worker & { terminated: boolean }) | null = null;
    const link = linkWorker<Api>(() => {
      if (failure === 'refused') throw new Error('refused by policy');
      worker = channelWorker();
      return worker;
    });
    const inFlight = link.run((api) => api.never());
    // Dispatch runs the link's listener synchronously, so the call is already rejected when the
    // next line awaits it.
    if (failure !== 'refused') worker!.dispatchEvent(new Event(failure));
    await expect(inFlight).rejects.toThrow();
    expect(link.failed).toBe(true);
    await expect(link.run((api) => api.twice(1))).rejects.toThrow();
    if (failure !== 'refused') expect(worker!.terminated).toBe(true);
  });
});

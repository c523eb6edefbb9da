/**
 * How long drawing waits for one piece of artwork or one font family. A fetch that hangs (a dead
 * connection, a stalled cache) would otherwise hold an export or a template save for good; past the
 * deadline the piece is drawn as one that failed to load, and it still counts if it arrives later.
 */
export const ASSET_LOAD_TIMEOUT_MS = 10_000;

/**
 * Settles as `work` does, or with `fallback` once `ms` have passed; then `late` receives what the
 * work settles with after all. `work` must not reject.
 */
export function withinDeadline<T, F>(
  work: Promise<T>,
  ms: number,
  fallback: F,
  late: (value: T) => void,
): Promise<T | F> {
  return new Promise((resolve) => {
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      resolve(fallback);
    }, ms);
    void work.then((value) => {
      if (expired) {
        late(value);
      } else {
        clearTimeout(timer);
        resolve(value);
      }
    });
  });
}

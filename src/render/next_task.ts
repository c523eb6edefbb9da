/**
 * Lets the event loop run what has queued up (file reads, decode workers' replies) before going on,
 * so a long run of drawing on the main thread does not hold back work that could run beside it.
 */
export function nextTask(): Promise<void> {
  // Node runs I/O callbacks before its immediates; a browser runs queued messages before a posted one.
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  // Timers are clamped once nested; only for an environment with neither of the above.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

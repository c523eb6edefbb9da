/**
 * Base of the app's observable models. Models mutate in place, so a version counter that moves on
 * every notification is what views compare (see `useScopedModel`).
 */
export type Listener = () => void;

export class ScopedModel {
  private readonly listeners = new Set<Listener>();
  private versionCounter = 0;

  /** Moves on with every notification. */
  get version(): number {
    return this.versionCounter;
  }

  /** Adds a listener; returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** `addListener` as a bound function, the shape `useSyncExternalStore` takes. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  /** Calls every listener synchronously, in the order they were added. */
  notifyListeners(): void {
    this.versionCounter++;
    for (const listener of [...this.listeners]) listener();
  }
}

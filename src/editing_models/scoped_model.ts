/**
 * Base of the app's observable models. Models mutate in place, so a version counter that moves on
 * every notification is what views compare (see `useScopedModel`).
 */
export type Listener = () => void;

export class ScopedModel {
  private readonly listeners = new Set<Listener>();
  private versionCounter = 0;
  private batchDepth = 0;
  private notifyAfterBatch = false;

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

  /**
   * Runs `work` with notifications held back: listeners hear once at the end, and only when something
   * inside notified. Batches nest; the outermost one notifies. An exception still notifies what ran.
   */
  batch<T>(work: () => T): T {
    this.batchDepth++;
    try {
      return work();
    } finally {
      if (--this.batchDepth === 0 && this.notifyAfterBatch) {
        this.notifyAfterBatch = false;
        this.callListeners();
      }
    }
  }

  /** Calls every listener synchronously, in the order they were added (at the end of a batch). */
  notifyListeners(): void {
    if (this.batchDepth > 0) {
      this.notifyAfterBatch = true;
      return;
    }
    this.callListeners();
  }

  private callListeners(): void {
    this.versionCounter++;
    for (const listener of [...this.listeners]) listener();
  }
}

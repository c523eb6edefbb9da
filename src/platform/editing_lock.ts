/**
 * One tab edits at a time. Every tab of the app shares its private files (the history, the photos,
 * the templates), and each start tidies away what its own collage does not name, so a tab works on
 * them only while it holds the editing lock (Web Locks). A tab that starts while another holds it
 * offers to take over: the holder is asked (BroadcastChannel) to finish its writes and let go, and
 * is taken from outright when it does not answer in time (a frozen tab).
 */

const LOCK_NAME = 'bimsy-editing';
/** A tab that lost the lock takes it back after a reload, so that it starts afresh from the files. */
const TAKE_OVER_AFTER_RELOAD = 'bimsy-take-over';
const RELEASE_REQUEST = 'release';
/** How long a holder gets to finish its writes before it is taken from. */
const TAKE_OVER_WAIT_MS = 5000;

export type EditingLockState = 'waiting' | 'held' | 'leaving' | 'elsewhere';

export class EditingLock {
  private current: EditingLockState = 'waiting';
  private everHeld = false;
  private release: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly channel: BroadcastChannel | null;
  /** Work to finish before the lock goes to another tab (writes still queued). */
  beforeRelease: () => Promise<void> = async () => {};

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(LOCK_NAME) : null;
    this.channel?.addEventListener('message', (e) => {
      if (e.data === RELEASE_REQUEST) void this.letGo();
    });
  }

  get state(): EditingLockState {
    return this.current;
  }

  /** Whether this tab may change the shared files now (so also while it finishes its last writes). */
  get mayWrite(): boolean {
    return this.current === 'held' || this.current === 'leaving';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * At start-up: takes the lock when no other tab holds it, or from that tab when this one asked for
   * it before reloading. Resolves with whether this tab holds it.
   */
  async start(): Promise<boolean> {
    if (!this.locks) {
      // Nothing to coordinate with: a browser without Web Locks runs as one tab.
      this.set('held');
      return true;
    }
    if (sessionStorage.getItem(TAKE_OVER_AFTER_RELOAD)) {
      sessionStorage.removeItem(TAKE_OVER_AFTER_RELOAD);
      await this.takeOver();
      return true;
    }
    if (await this.request({ ifAvailable: true })) return true;
    this.set('elsewhere');
    return false;
  }

  /**
   * Takes the lock from the tab that holds it. A tab that has edited before starts again from the
   * files instead (a reload), since what it holds in memory is older than what the other tab wrote.
   */
  async takeOver(): Promise<void> {
    if (this.mayWrite) return;
    if (this.everHeld) {
      sessionStorage.setItem(TAKE_OVER_AFTER_RELOAD, '1');
      location.reload();
      return new Promise(() => {});
    }
    this.channel?.postMessage(RELEASE_REQUEST);
    const patience = new AbortController();
    const timer = setTimeout(() => patience.abort(), TAKE_OVER_WAIT_MS);
    try {
      await this.request({ signal: patience.signal });
    } catch {
      await this.request({ steal: true });
    } finally {
      clearTimeout(timer);
    }
  }

  /** Resolves true once the lock is held, false when `ifAvailable` found it taken. */
  private request(options: LockOptions): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let granted = false;
      this.locks!.request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        granted = true;
        this.everHeld = true;
        this.set('held');
        resolve(true);
        return new Promise<void>((done) => {
          this.release = done;
        });
      }).then(
        () => {
          if (granted) this.set('elsewhere');
        },
        (error) => {
          // Taken by another tab's steal, or our own wait ran out before the lock came.
          if (granted) this.set('elsewhere');
          else reject(error);
        },
      );
    });
  }

  /** Asked by a tab that takes over: stop, finish the writes under way, then hand the lock on. */
  private async letGo(): Promise<void> {
    if (this.current !== 'held') return;
    this.set('leaving');
    try {
      await this.beforeRelease();
    } catch (error) {
      console.error('Writes before handing over failed', error);
    }
    this.set('elsewhere');
    this.release?.();
    this.release = null;
  }

  private set(state: EditingLockState): void {
    if (this.current === state) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The editing history: one JSON snapshot file per committed change in "undo_states", two lists of
 * snapshot names in memory, and the pointer file "current_state" naming the latest snapshot so that
 * an unfinished collage survives the app being closed or killed.
 *
 * Snapshots the history lets go (past the limit, or undone steps a new change replaces) are removed
 * with the photo copies only they named.
 *
 * Callers never wait for the disk. All writes and deletions run one after another through a single
 * queue, and the pointer is only ever written naming a snapshot whose write has completed, and a
 * snapshot is never deleted while the pointer on disk names it. Whenever the process dies, the
 * pointer on disk therefore names a complete snapshot; a failed write (a full disk) only means the
 * pointer stays on the previous one.
 */
import type { CanvasState } from '../model/canvas_state.ts';
import { canvasStateFromText } from './canvas_state_text.ts';
import { type SnapshotText, sameSnapshotText, snapshotText } from './snapshot_text.ts';
import { StorageHelper, undoStatesFolder } from './storage_helper.ts';
import { noteWriteSuccess, reportWriteFailure } from './write_failures.ts';
import type { FileStore, Platform } from '../platform/platform.ts';

export const maxUndoStates = 20;
export const currentStateFile = 'current_state';

/** What undo and redo load a snapshot into: the editing model. */
export interface UndoTarget {
  deselect(): void;
  setState(state: CanvasState, initialState: boolean): void;
}

/** What this process knows about one store's "undo_states", and the queue of its writes. */
interface DiskState {
  files: FileStore;
  tail: Promise<void>;
  /** Snapshots known to be complete on disk. */
  written: Set<string>;
  /** What "current_state" names, as far as this process wrote it. */
  pointer: string | null;
}

/** One removal that fails (the file is gone already, the disk refuses) keeps the rest going. */
async function deleteQuietly(remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch (error) {
    console.debug('Could not remove a file the history let go', error);
  }
}

/** What the history writes with: the file store and the clock of the platform it runs on. */
export type HistoryServices = () => Pick<Platform, 'files' | 'now'>;

/** One editor's history; the editor makes one and hands it to its editing model. */
export class UndoHelper {
  /** Snapshot names, oldest first; the last is what the editor shows. */
  undoStates: string[] = [];
  /** Undone snapshot names, most recently undone last. */
  redoStates: string[] = [];

  /** Texts of snapshots whose write has not completed (or failed), so undo never misses them. */
  private unwritten = new Map<string, string>();
  private lastName = 0;
  private loadGeneration = 0;
  /** The text of the entry the editor shows, once known; a commit of the same document adds no step. */
  private currentText: string | null = null;
  /** The same in parts, when this run wrote it (cheaper to tell apart); null after an undo or redo. */
  private currentParts: SnapshotText | null = null;
  /** The photos in "temp_images" each snapshot of this run names. */
  private readonly photosOf = new Map<string, readonly string[]>();
  /** How many snapshots in `photosOf` name each photo: one no longer named is an orphan. */
  private readonly photoUses = new Map<string, number>();
  /** Snapshots the history let go whose files, and the photos only they name, are not removed yet. */
  private readonly dropped = new Set<string>();

  // Per store: a store that stops answering holds back only its own writes.
  private readonly disks = new WeakMap<FileStore, DiskState>();

  /** `services` is asked at each write, so a store swapped in later (a test's failing disk) is used. */
  constructor(private readonly services: HistoryServices) {}

  private disk(): DiskState {
    const files = this.services().files;
    let state = this.disks.get(files);
    if (!state) {
      state = { files, tail: Promise.resolve(), written: new Set(), pointer: null };
      this.disks.set(files, state);
    }
    return state;
  }

  /** Runs `task` after everything queued before on the current store, against that same store. */
  private enqueue(task: (disk: DiskState) => Promise<void>): Promise<void> {
    const target = this.disk();
    target.tail = target.tail
      .then(() => task(target))
      .catch((error) => console.error('Undo history write failed', error));
    return target.tail;
  }

  get canUndo(): boolean {
    return this.undoStates.length >= 2;
  }

  get canRedo(): boolean {
    return this.redoStates.length > 0;
  }

  get currentState(): string | null {
    return this.undoStates.at(-1) ?? null;
  }

  /**
   * Records `state` as a new snapshot, unless it is the document the history shows already (a value
   * changed and changed back): such a step would undo to the same picture. Encodes synchronously, so
   * later edits do not leak in.
   */
  onChange(state: CanvasState): void {
    const snapshot = snapshotText(state);
    const { text } = snapshot;
    if (this.currentState !== null && this.showsAlready(snapshot)) return;
    this.currentText = text;
    this.currentParts = snapshot;
    const dropped = this.redoStates;
    this.redoStates = [];
    if (this.undoStates.length >= maxUndoStates) dropped.push(this.undoStates.shift()!);
    const name = this.nextName();
    this.undoStates.push(name);
    this.photosOf.set(name, snapshot.tempPhotos);
    for (const photo of snapshot.tempPhotos) this.photoUses.set(photo, (this.photoUses.get(photo) ?? 0) + 1);
    this.unwritten.set(name, text);
    this.enqueue(async (d) => {
      try {
        await StorageHelper.writeFile(name, text, d.files);
      } catch (error) {
        // The text stays in memory, so undo and redo still reach this step.
        reportWriteFailure('snapshot', error);
        return;
      }
      noteWriteSuccess();
      d.written.add(name);
      this.unwritten.delete(name);
    });
    this.drop(dropped);
    this.updateCurrentStateOnDisk();
  }

  private showsAlready(snapshot: SnapshotText): boolean {
    if (this.currentParts !== null) return sameSnapshotText(snapshot, this.currentParts);
    return snapshot.text === this.currentText;
  }

  /** Writes the current snapshot's name into "current_state", once that snapshot is on disk. */
  updateCurrentStateOnDisk(): void {
    const name = this.currentState;
    if (name === null) return;
    this.enqueue(async (d) => {
      if (!d.written.has(name) || d.pointer === name) return;
      try {
        await StorageHelper.writeFile(currentStateFile, name, d.files);
      } catch (error) {
        reportWriteFailure('current_state', error);
        return;
      }
      const before = d.pointer;
      d.pointer = name;
      // A snapshot let go while the pointer still named it can go now.
      if (before !== null) await this.sweep(d, [before]);
    });
  }

  async undo(target: UndoTarget): Promise<void> {
    if (!this.canUndo) return;
    target.deselect();
    this.redoStates.push(this.undoStates.pop()!);
    await this.loadCurrent(target);
  }

  async redo(target: UndoTarget): Promise<void> {
    if (!this.canRedo) return;
    target.deselect();
    this.undoStates.push(this.redoStates.pop()!);
    await this.loadCurrent(target);
  }

  /** Forgets the whole history and empties "undo_states" (after any write still queued). */
  reset(): Promise<void> {
    this.undoStates = [];
    this.redoStates = [];
    this.unwritten.clear();
    this.currentText = null;
    this.currentParts = null;
    this.photosOf.clear();
    this.photoUses.clear();
    this.dropped.clear();
    this.loadGeneration++;
    // Safe: every name handed out so far is deleted by the queued clear before a new one is written.
    this.lastName = 0;
    return this.enqueue(async (d) => {
      d.written.clear();
      d.pointer = null;
      await StorageHelper.clearFolder(undoStatesFolder, d.files);
    });
  }

  /** The JSON of the snapshot "current_state" names; null when either file is missing. */
  async getSavedLatestState(): Promise<string | null> {
    const name = await this.savedLatestStateName();
    return name === null ? null : StorageHelper.readFile(name);
  }

  /** The snapshot name "current_state" holds, or null when there is none: the last run left a collage. */
  async savedLatestStateName(): Promise<string | null> {
    await this.flush();
    const name = (await StorageHelper.readFile(currentStateFile))?.trim();
    return !name || name === currentStateFile ? null : name;
  }

  /** Settles when every write and deletion queued so far has. */
  flush(): Promise<void> {
    return this.disk().tail;
  }

  /** Distinct even for commits within one millisecond. */
  private nextName(): string {
    this.lastName = Math.max(Math.trunc(this.services().now()), this.lastName + 1);
    return String(this.lastName);
  }

  /** Lets snapshots go (the oldest past the limit, or undone steps a new change replaced). */
  private drop(names: readonly string[]): void {
    if (names.length === 0) return;
    for (const name of names) {
      this.unwritten.delete(name);
      this.dropped.add(name);
    }
    // These names only: their writes are queued before this, later ones' may not be.
    const now = [...names];
    this.enqueue((d) => this.sweep(d, now));
  }

  /**
   * Removes the files of dropped snapshots, and the photos (filtered copies above all: a megabyte
   * each) that no kept snapshot names any more. The file the pointer names stays until the pointer
   * moves on (it may lag after failed writes), and so do its photos. Runs in the queue after the
   * writes of the snapshots it removes, so none is written back after its removal.
   */
  private async sweep(d: DiskState, among: readonly string[]): Promise<void> {
    const live = new Set([...this.undoStates, ...this.redoStates]);
    if (d.pointer !== null) live.add(d.pointer);
    const gone = among.filter((name) => this.dropped.has(name) && !live.has(name));
    if (gone.length === 0) return;
    const orphans: string[] = [];
    for (const name of gone) {
      for (const photo of this.photosOf.get(name) ?? []) {
        const uses = (this.photoUses.get(photo) ?? 1) - 1;
        if (uses > 0) {
          this.photoUses.set(photo, uses);
        } else {
          this.photoUses.delete(photo);
          orphans.push(photo);
        }
      }
      this.dropped.delete(name);
      this.photosOf.delete(name);
      d.written.delete(name);
    }
    for (const name of gone) await deleteQuietly(() => StorageHelper.deleteFileAsync(name, d.files));
    for (const path of orphans) await deleteQuietly(() => d.files.delete(path));
  }

  /** Loads the snapshot now last in `undoStates`, unless a later undo, redo or commit overtook it. */
  private async loadCurrent(target: UndoTarget): Promise<void> {
    const name = this.currentState!;
    const generation = ++this.loadGeneration;
    // Unknown until it is read: meanwhile every commit is a step.
    this.currentText = null;
    this.currentParts = null;
    const text = this.unwritten.get(name) ?? (await StorageHelper.readFile(name));
    if (generation !== this.loadGeneration || name !== this.currentState) return;
    const state = canvasStateFromText(text);
    if (!state) return;
    this.currentText = text;
    target.setState(state, false);
    this.updateCurrentStateOnDisk();
  }
}

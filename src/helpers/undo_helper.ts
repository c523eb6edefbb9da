/**
 * The editing history: one JSON snapshot file per committed change in "undo_states", two lists of
 * snapshot names in memory, and the pointer file "current_state" naming the latest snapshot so that
 * an unfinished collage survives the app being closed or killed.
 *
 * Callers never wait for the disk. All writes and deletions run one after another through a single
 * queue, and the pointer is only ever written naming a snapshot whose write has completed, and a
 * snapshot is never deleted while the pointer on disk names it. Whenever the process dies, the
 * pointer on disk therefore names a complete snapshot; a failed write (a full disk) only means the
 * pointer stays on the previous one.
 */
import type { CanvasState } from '../model/canvas_state.ts';
import { canvasStateFromText, canvasStateToText } from './canvas_state_text.ts';
import { StorageHelper, undoStatesFolder } from './storage_helper.ts';
import { noteWriteSuccess, reportWriteFailure } from './write_failures.ts';
import { type FileStore, platform } from '../platform/platform.ts';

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

// Per store: a store that stops answering holds back only its own writes.
const disks = new WeakMap<FileStore, DiskState>();

function disk(): DiskState {
  const files = platform().files;
  let state = disks.get(files);
  if (!state) {
    state = { files, tail: Promise.resolve(), written: new Set(), pointer: null };
    disks.set(files, state);
  }
  return state;
}

/** Runs `task` after everything queued before on the installed store, against that same store. */
function enqueue(task: (disk: DiskState) => Promise<void>): Promise<void> {
  const target = disk();
  target.tail = target.tail
    .then(() => task(target))
    .catch((error) => console.debug('Undo history write failed', error));
  return target.tail;
}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class UndoHelper {
  /** Snapshot names, oldest first; the last is what the editor shows. */
  static undoStates: string[] = [];
  /** Undone snapshot names, most recently undone last. */
  static redoStates: string[] = [];

  /** Texts of snapshots whose write has not completed (or failed), so undo never misses them. */
  private static unwritten = new Map<string, string>();
  private static lastName = 0;
  private static loadGeneration = 0;
  /** The text of the entry the editor shows, once known; a commit of the same document adds no step. */
  private static currentText: string | null = null;

  static get canUndo(): boolean {
    return UndoHelper.undoStates.length >= 2;
  }

  static get canRedo(): boolean {
    return UndoHelper.redoStates.length > 0;
  }

  static get currentState(): string | null {
    return UndoHelper.undoStates.at(-1) ?? null;
  }

  /**
   * Records `state` as a new snapshot, unless it is the document the history shows already (a value
   * changed and changed back): such a step would undo to the same picture. Encodes synchronously, so
   * later edits do not leak in.
   */
  static onChange(state: CanvasState): void {
    const text = canvasStateToText(state);
    if (text === UndoHelper.currentText && UndoHelper.currentState !== null) return;
    UndoHelper.currentText = text;
    UndoHelper.redoStates = [];
    if (UndoHelper.undoStates.length >= maxUndoStates) {
      const oldest = UndoHelper.undoStates.shift()!;
      UndoHelper.forget(oldest);
    }
    const name = UndoHelper.nextName();
    UndoHelper.undoStates.push(name);
    UndoHelper.unwritten.set(name, text);
    enqueue(async (d) => {
      try {
        await StorageHelper.writeFile(name, text, d.files);
      } catch (error) {
        // The text stays in memory, so undo and redo still reach this step.
        reportWriteFailure('snapshot', error);
        return;
      }
      noteWriteSuccess();
      d.written.add(name);
      UndoHelper.unwritten.delete(name);
    });
    UndoHelper.updateCurrentStateOnDisk();
  }

  /** Writes the current snapshot's name into "current_state", once that snapshot is on disk. */
  static updateCurrentStateOnDisk(): void {
    const name = UndoHelper.currentState;
    if (name === null) return;
    enqueue(async (d) => {
      if (!d.written.has(name) || d.pointer === name) return;
      try {
        await StorageHelper.writeFile(currentStateFile, name, d.files);
      } catch (error) {
        reportWriteFailure('current_state', error);
        return;
      }
      d.pointer = name;
    });
  }

  static async undo(target: UndoTarget): Promise<void> {
    if (!UndoHelper.canUndo) return;
    target.deselect();
    UndoHelper.redoStates.push(UndoHelper.undoStates.pop()!);
    await UndoHelper.loadCurrent(target);
  }

  static async redo(target: UndoTarget): Promise<void> {
    if (!UndoHelper.canRedo) return;
    target.deselect();
    UndoHelper.undoStates.push(UndoHelper.redoStates.pop()!);
    await UndoHelper.loadCurrent(target);
  }

  /** Forgets the whole history and empties "undo_states" (after any write still queued). */
  static reset(): Promise<void> {
    UndoHelper.undoStates = [];
    UndoHelper.redoStates = [];
    UndoHelper.unwritten.clear();
    UndoHelper.currentText = null;
    UndoHelper.loadGeneration++;
    // Safe: every name handed out so far is deleted by the queued clear before a new one is written.
    UndoHelper.lastName = 0;
    return enqueue(async (d) => {
      d.written.clear();
      d.pointer = null;
      await StorageHelper.clearFolder(undoStatesFolder, d.files);
    });
  }

  /** The JSON of the snapshot "current_state" names; null when either file is missing. */
  static async getSavedLatestState(): Promise<string | null> {
    const name = await UndoHelper.savedLatestStateName();
    return name === null ? null : StorageHelper.readFile(name);
  }

  /** The snapshot name "current_state" holds, or null when there is none: the last run left a collage. */
  static async savedLatestStateName(): Promise<string | null> {
    await UndoHelper.flush();
    const name = (await StorageHelper.readFile(currentStateFile))?.trim();
    return !name || name === currentStateFile ? null : name;
  }

  /** Settles when every write and deletion queued so far has. */
  static flush(): Promise<void> {
    return disk().tail;
  }

  /** Distinct even for commits within one millisecond. */
  private static nextName(): string {
    UndoHelper.lastName = Math.max(Math.trunc(platform().now()), UndoHelper.lastName + 1);
    return String(UndoHelper.lastName);
  }

  private static forget(name: string): void {
    UndoHelper.unwritten.delete(name);
    enqueue(async (d) => {
      // Keep the file the pointer names until the pointer moves on (it may lag after failed writes).
      if (d.pointer === name) return;
      d.written.delete(name);
      await StorageHelper.deleteFileAsync(name, d.files);
    });
  }

  /** Loads the snapshot now last in `undoStates`, unless a later undo, redo or commit overtook it. */
  private static async loadCurrent(target: UndoTarget): Promise<void> {
    const name = UndoHelper.currentState!;
    const generation = ++UndoHelper.loadGeneration;
    // Unknown until it is read: meanwhile every commit is a step.
    UndoHelper.currentText = null;
    const text = UndoHelper.unwritten.get(name) ?? (await StorageHelper.readFile(name));
    if (generation !== UndoHelper.loadGeneration || name !== UndoHelper.currentState) return;
    const state = canvasStateFromText(text);
    if (!state) return;
    UndoHelper.currentText = text;
    target.setState(state, false);
    UndoHelper.updateCurrentStateOnDisk();
  }
}

/*
 * Drives the undo history against real files with a hand-set clock, and checks both its lists in
 * memory and what lands in "undo_states". The first tests use an ordinary store; later ones swap
 * in stores that stop answering or refuse writes, then read the folder through a second store to
 * see what a restart would find. Commits return before their writes have run, so a test that looks
 * at the disk first waits for the queue with `flush`. Clock, history and platform are shared
 * variables that are rebuilt before each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { NodeFileStore } from '../platform/node_file_store.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { type FileStore, patchPlatform, platform, setPlatform } from '../platform/platform.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';
import { type UndoTarget, UndoHelper } from './undo_helper.ts';

let history: UndoHelper;

let p: NodePlatform;
/**
 * The time the history reads when it names a snapshot, so a test can predict file names exactly.
 */
let clock: number;

/**
 * Documents differ by `layout` alone, which lets a test recognise a snapshot by one letter.
 * Consecutive commits need different layouts, because a document equal to the one shown adds no
 * step.
 */
function doc(layout: string): CanvasState {
  return new CanvasState({ layout, photos: [], decorations: [], canvasWidth: 360 });
}

/**
 * Keeps the layouts in the order they were loaded, so an undo that loads nothing leaves `loaded`
 * unchanged. A failed check in `setState` rejects the promise of the undo or redo that called it,
 * and so fails the test.
 */
class RecordingTarget implements UndoTarget {
  loaded: (string | null)[] = [];
  deselected = 0;
  deselect() {
    this.deselected++;
  }
  setState(state: CanvasState, initialState: boolean) {
    expect(initialState).toBe(false);
    this.loaded.push(state.layout);
  }
}

/**
 * Nothing is awaited between commits, so all of them are queued before the first write finishes.
 * Advancing the clock after each one gives consecutive names: three commits from 1734700000000 end
 * in 000, 001 and 002.
 */
async function commit(...layouts: string[]) {
  for (const layout of layouts) {
    history.onChange(doc(layout));
    clock++;
  }
}

/**
 * Follows the pointer file to its snapshot without asking the history, so the answer depends on
 * the disk alone. Null means there is no pointer, or that it names a snapshot that is missing or
 * cannot be parsed.
 */
async function restoredLayout(files: FileStore = p.files): Promise<string | null> {
  const pointer = await files.readText('/undo_states/current_state');
  if (pointer === null) return null;
  return (
    SavedCanvasStateHelper.stateFromString(await files.readText(`/undo_states/${pointer}`))?.layout ?? null
  );
}

let errors: MockInstance<typeof console.error>;

beforeEach(async () => {
  // Refused writes are reported on the console; the tests read what was reported instead.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  clock = 1734700000000;
  p = createNodePlatform(undefined, { now: () => clock });
  setPlatform(p);
  // The function `platform` is passed, not its result. The history calls it again for each write,
  // which is how a store patched in by a later test takes effect.
  history = new UndoHelper(platform);
  // Must finish before the test starts, or the queued clearing could still be running when the
  // test looks at the folder.
  await history.reset();
});

describe('UndoHelper history', () => {
  it('enables undo from the second commit and redo after an undo', async () => {
    const target = new RecordingTarget();
    await commit('a');
    expect([history.canUndo, history.canRedo]).toEqual([false, false]);
    await commit('b');
    expect(history.canUndo).toBe(true);
    await history.undo(target);
    expect([history.canUndo, history.canRedo]).toEqual([false, true]);
    expect(target.loaded).toEqual(['a']);
    expect(target.deselected).toBe(1);
    // With one entry left `canUndo` is false, so this call returns before `deselect` and loads
    // nothing.
    await history.undo(target);
    expect(target.loaded).toEqual(['a']);
    await commit('c');
    expect(history.canRedo).toBe(false);
  });

  it('keeps the 20 newest of 25 commits and deletes the files of the 5 oldest', async () => {
    // The names are computed before committing because `commit` moves the clock.
    const names = Array.from({ length: 25 }, (_, i) => String(clock + i));
    await commit(...names.map((_, i) => `l${i}`));
    await history.flush();
    // From the 21st commit on, each one pushes out the oldest name: 25 commits drop indexes 0 to 4
    // and leave 5 to 24.
    expect(history.undoStates).toEqual(names.slice(5));
    expect(await p.files.list('/undo_states')).toEqual([...names.slice(5), 'current_state'].sort());
    expect(await restoredLayout()).toBe('l24');
  });

  it('names two commits in the same millisecond apart and keeps both snapshots', async () => {
    history.onChange(doc('a'));
    history.onChange(doc('b'));
    // The clock stands still here, so the second name comes from the last name plus one instead of
    // the time.
    expect(history.undoStates).toEqual(['1734700000000', '1734700000001']);
    await history.flush();
    const target = new RecordingTarget();
    await history.undo(target);
    expect(target.loaded).toEqual(['a']);
  });

  it('leaves "current_state" naming the same snapshot after an undo and a redo', async () => {
    const target = new RecordingTarget();
    await commit('a', 'b', 'c');
    await history.flush();
    const before = await p.files.readText('/undo_states/current_state');
    await history.undo(target);
    // Undo queues the pointer write without waiting for it, so the file may still name "c" until
    // the queue has run.
    await history.flush();
    expect(await restoredLayout()).toBe('b');
    await history.redo(target);
    await history.flush();
    expect(await p.files.readText('/undo_states/current_state')).toBe(before);
    expect(target.loaded).toEqual(['b', 'c']);
  });

  it('encodes at commit time, so later edits of the shared lists do not leak into the snapshot', async () => {
    const state = doc('a');
    history.onChange(state);
    state.layout = 'changed';
    // The list is changed in place as well as the field, so a snapshot that merely kept a
    // reference to `photos` would show the added null.
    state.photos!.push(null);
    await history.flush();
    expect(await history.getSavedLatestState()).toBe(SavedCanvasStateHelper.stateToString(doc('a')));
  });

  it('loads what the last entry names when undo presses overlap', async () => {
    const target = new RecordingTarget();
    await commit('a', 'b', 'c');
    // Once written, a snapshot's text leaves memory, so undo has to read the file. Without this
    // flush the text could come straight from memory and the two calls would not overlap.
    await history.flush();
    await Promise.all([history.undo(target), history.undo(target)]);
    // The first undo starts reading "b", then the second moves on to "a" and raises the load
    // generation. When the read of "b" returns, its generation is out of date and it is discarded.
    expect(target.loaded).toEqual(['a']);
    expect(history.redoStates).toHaveLength(2);
  });

  it('leaves the model as it was when the snapshot file is missing or broken, names moved all the same', async () => {
    const target = new RecordingTarget();
    await commit('a', 'b', 'c');
    // Texts still held in memory would hide the damage done to the files below.
    await history.flush();
    const [a, b] = history.undoStates;
    await p.files.writeText(`/undo_states/${b}`, '{"photos":');
    await p.files.delete(`/undo_states/${a}`);
    await history.undo(target);
    await history.undo(target);
    expect(target.loaded).toEqual([]);
    // The names move between the lists before the file is read, so a failed load does not put them
    // back.
    expect(history.redoStates).toHaveLength(2);
  });

  it('reset forgets the lists and empties the folder, after writes still queued', async () => {
    await commit('a', 'b');
    const done = history.reset();
    // Checked before awaiting: the lists are emptied during the call itself, while the folder is
    // cleared later in the queue, behind the writes of "a" and "b".
    expect([history.canUndo, history.canRedo, history.currentState]).toEqual([false, false, null]);
    await done;
    expect(await p.files.list('/undo_states')).toEqual([]);
    expect(await history.getSavedLatestState()).toBeNull();
  });

  it('reads no saved state when "current_state" is absent or names a deleted snapshot', async () => {
    expect(await history.getSavedLatestState()).toBeNull();
    await commit('a');
    await history.flush();
    // The pointer file still names this snapshot, so the name is found but reading its text gives
    // null.
    await p.files.delete(`/undo_states/${history.currentState}`);
    expect(await history.getSavedLatestState()).toBeNull();
  });
});

/**
 * 'killed' leaves the operation pending for good, as if the process had died in the middle; 'full'
 * rejects it, so the history can carry on with the next task.
 */
type Cut = 'killed' | 'full';

/** A store that, after `budget` completed writes or deletions, either stops answering or throws. */
class CuttableStore extends NodeFileStore {
  /**
   * Operations that succeeded, in order of completion. Refused or hanging ones are not listed, so
   * this is the record of what reached the disk.
   */
  completed: { op: string; path: string; text?: string }[] = [];
  halted = false;
  private onHalt!: () => void;
  /**
   * Resolves at the first operation past the budget. A test needs it because a hanging write keeps
   * the history's queue, and therefore `flush`, from ever settling.
   */
  readonly haltedPromise = new Promise<void>((resolve) => {
    this.onHalt = resolve;
  });

  constructor(
    root: string,
    public budget: number,
    private readonly cut: Cut,
  ) {
    super(root);
  }

  /**
   * Writes and deletions share one budget, and a unit is spent before the operation runs. With a
   * budget of 2, the first two operations run and the third is cut, as are later ones until the
   * budget is raised.
   */
  private async gate<T>(op: string, path: string, run: () => Promise<T>, text?: string): Promise<T> {
    if (this.budget <= 0) {
      this.halted = true;
      this.onHalt();
      if (this.cut === 'killed') return new Promise<T>(() => {});
      throw new Error('ENOSPC: no space left on device');
    }
    this.budget--;
    const result = await run();
    this.completed.push(text === undefined ? { op, path } : { op, path, text });
    return result;
  }

  override writeText(path: string, text: string) {
    return this.gate('write', path, () => super.writeText(path, text), text);
  }

  override delete(path: string) {
    return this.gate('delete', path, () => super.delete(path));
  }
}

describe('UndoHelper and the files it lets go', () => {
  /** A collage showing photo "/temp_images/1", filtered into `filtered` when given. */
  function filteredDoc(filtered: string | null): CanvasState {
    const photo = new CanvasDecoration(DecorationType.photo, {
      photoFile: '/temp_images/1',
      filterId: filtered ? 'sepia' : 'none',
    });
    photo.filteredPhotoFile = filtered;
    return new CanvasState({ layout: '1', photos: [photo], decorations: [], canvasWidth: 360 });
  }
  const photosOnDisk = async () => (await p.files.list('/temp_images')).sort();

  it('a change after undos removes the undone snapshots, so the folder holds no more than the history', async () => {
    await commit('a', 'b', 'c');
    const target = new RecordingTarget();
    await history.undo(target);
    await history.undo(target);
    await commit('d');
    await history.flush();
    // After two undos the history holds "a", with "c" and "b" to redo. Committing "d" drops those
    // two, leaving the files of "a" and "d" beside the pointer.
    expect(await p.files.list('/undo_states')).toEqual([...history.undoStates, 'current_state'].sort());
    expect(history.undoStates).toHaveLength(2);
  });

  it('removes a filtered copy once no kept snapshot names it; undo to an older filter still shows it', async () => {
    for (const name of ['1', '1a', '1b', '1c', '1d', 'picked'])
      await p.files.writeBytes(`/temp_images/${name}`, new Uint8Array([1]));
    // Four steps on the same photo: unfiltered, then three filters. All of them name
    // "/temp_images/1", so that file has the most uses and must outlive any single step.
    for (const filtered of [null, '/temp_images/1a', '/temp_images/1b', '/temp_images/1c']) {
      history.onChange(filteredDoc(filtered));
      clock++;
    }
    const shown: (string | null)[] = [];
    const target = {
      deselect() {},
      setState: (s: CanvasState) => shown.push(s.photos![0]!.filteredPhotoFile),
    };
    await history.undo(target);
    await history.undo(target);
    expect(shown).toEqual(['/temp_images/1b', '/temp_images/1a']);
    // Every filtered copy the history can reach is still there.
    await history.flush();
    expect(await photosOnDisk()).toEqual(['1', '1a', '1b', '1c', '1d', 'picked']);
    // A new filter replaces the undone steps: their copies go, the photo and the kept copies stay,
    // and so does a file no snapshot ever named (a photo being picked).
    history.onChange(filteredDoc('/temp_images/1d'));
    clock++;
    await history.flush();
    // The undone steps were the last to name "1b" and "1c". "1a" is still named by the second
    // step, and "picked" was never counted, so no removal can reach it.
    expect(await photosOnDisk()).toEqual(['1', '1a', '1d', 'picked']);
    // Twenty more steps push the first filters out of the history: their copy goes with them.
    for (let i = 0; i < 20; i++) {
      history.onChange(new CanvasState({ ...filteredDoc('/temp_images/1d'), padding: i }));
      clock++;
    }
    await history.flush();
    // The steps naming "1a" are past the limit by now, while the remaining ones all name "1" and
    // "1d".
    expect(await photosOnDisk()).toEqual(['1', '1d', 'picked']);
    // Twenty snapshots and the pointer file.
    expect(await p.files.list('/undo_states')).toHaveLength(21);
  });
});

describe('UndoHelper on a store that dies or fills up', () => {
  // Six commits with the cap lowered by history length: each commit is a snapshot and a pointer write.
  const layouts = ['a', 'b', 'c', 'd', 'e', 'f'];
  // Six commits make 12 writes, so budgets 0 to 13 cut before each write in turn, and the last two
  // let everything through.
  const budgets = Array.from({ length: layouts.length * 2 + 2 }, (_, i) => i);

  it.each(budgets.flatMap((budget) => (['killed', 'full'] as Cut[]).map((cut) => [budget, cut] as const)))(
    'after %i completed writes (%s) the pointer names a complete snapshot, at most one behind',
    async (budget, cut) => {
      const root = mkdtempSync(join(tmpdir(), 'bimsy-cut-'));
      const store = new CuttableStore(root, budget, cut);
      // The history keeps separate knowledge for each store, so on this one it starts with no
      // pointer and no written snapshots.
      patchPlatform({ files: store });
      await commit(...layouts);
      // In the 'killed' case `flush` never settles. In the 'full' case the race may end at the
      // first refusal with tasks still queued, but the budget stays at 0, so they cannot change
      // the disk.
      await Promise.race([history.flush(), store.haltedPromise]);

      // What a fresh process finds on disk.
      const restored = await restoredLayout(new NodeFileStore(root));
      const snapshots = store.completed.filter((c) => c.op === 'write' && !c.path.endsWith('current_state'));
      const pointers = store.completed.filter((c) => c.path.endsWith('current_state'));
      // Budgets 0 and 1 end here: at most the first snapshot was written, and without a pointer
      // nothing can be restored.
      if (pointers.length === 0) {
        expect(restored).toBeNull();
        return;
      }
      const newest = snapshots.map((s) => SavedCanvasStateHelper.stateFromString(s.text)!.layout);
      expect(restored).not.toBeNull();
      // With a budget of 3 the writes are "a", its pointer and "b", so "a" is restored, one
      // behind. With 4 the pointer to "b" is written too and "b" is restored.
      expect(newest.slice(-2)).toContain(restored);
      expect(`/undo_states/${pointers.at(-1)!.text}`).toBe(
        snapshots.find((s) => SavedCanvasStateHelper.stateFromString(s.text)!.layout === restored)!.path,
      );
    },
  );

  it('keeps undo working across snapshots a full disk refused, and moves on once space returns', async () => {
    const root = mkdtempSync(join(tmpdir(), 'bimsy-full-'));
    // Just enough for snapshot "a" and its pointer; "b" and "c" are refused.
    const store = new CuttableStore(root, 2, 'full');
    patchPlatform({ files: store });
    await commit('a', 'b', 'c');
    await history.flush();
    expect(await restoredLayout(new NodeFileStore(root))).toBe('a');
    expect(errors).toHaveBeenCalledWith('Write failed:', 'snapshot', expect.anything());

    const target = new RecordingTarget();
    await history.undo(target);
    // "b" never reached the disk; its text is still in memory because a failed write does not
    // remove it.
    expect(target.loaded).toEqual(['b']);

    store.budget = 100;
    await commit('d');
    await history.flush();
    expect(await restoredLayout(new NodeFileStore(root))).toBe('d');
    await history.undo(target);
    // Committing "d" replaced the undone "c", so the step before "d" is "b", again loaded from
    // memory.
    expect(target.loaded).toEqual(['b', 'b']);
  });

  it('keeps the pointer on the last complete snapshot when only the small pointer file still fits', async () => {
    const root = mkdtempSync(join(tmpdir(), 'bimsy-nearly-full-'));
    const store = new NodeFileStore(root);
    patchPlatform({ files: store });
    await commit('a');
    await history.flush();
    // Bound before the method is replaced, so the replacement can still reach the real write
    // without calling itself.
    const write = store.writeText.bind(store);
    store.writeText = async (path: string, text: string) => {
      // A snapshot name has 13 characters and passes, while the snapshot JSON is longer and is
      // refused. The pointer could therefore be written, and what holds it back is that "b" was
      // never marked as written.
      if (text.length > 20) throw new Error('ENOSPC: no space left on device');
      return write(path, text);
    };
    await commit('b');
    await history.flush();
    expect(await restoredLayout(new NodeFileStore(root))).toBe('a');
  });

  it('never deletes the snapshot the pointer names while failed writes hold it back', async () => {
    const root = mkdtempSync(join(tmpdir(), 'bimsy-full-'));
    // The budget is too large to run out here; this store is used for its list of completed
    // deletions.
    const store = new CuttableStore(root, 1000, 'full');
    patchPlatform({ files: store });
    await commit('first');
    const first = history.currentState;
    await history.flush();
    // Writes fail from now on, deletions still go through.
    store.writeText = async () => {
      throw new Error('ENOSPC: no space left on device');
    };
    await commit(...Array.from({ length: 25 }, (_, i) => `l${i}`));
    await history.flush();
    // 26 commits with room for 20 push "first" out of the history, yet the pointer cannot move
    // because no later snapshot was written. The sweep counts the pointer's snapshot as live, so
    // its file stays.
    expect(history.undoStates).not.toContain(first);
    expect(store.completed.filter((c) => c.op === 'delete').map((c) => c.path)).not.toContain(
      `/undo_states/${first}`,
    );
    expect(await restoredLayout(new NodeFileStore(root))).toBe('first');
  });
});

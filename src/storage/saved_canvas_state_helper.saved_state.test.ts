/*
 * Checks what is handed back at start-up from the last editing session, and what is erased or
 * reported when nothing can be. `launch` sets up one start of the app: a platform with stored
 * settings, the shared preferences and the undo history bound to it, then the files of an earlier
 * session. The tests call `getSavedLastState` with that history and compare the result with the
 * settings, files and notices left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasState } from '../model/canvas_state.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { platform, setPlatform } from '../platform/platform.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { UndoHelper } from './undo_helper.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';
import { maxPhotos } from '../model/document_bounds.ts';

let history: UndoHelper;

let p: NodePlatform;

async function launch(settings: Record<string, string>, files: Record<string, string> = {}) {
  p = createNodePlatform(undefined, { settings });
  setPlatform(p);
  // The platform is installed and the preferences initialised before the history is built, as
  // their accessors throw without a store.
  await SharedPreferencesHelper.instance.init(p.settings);
  history = new UndoHelper(platform);
  await history.reset();
  // Files are written after the reset, so it cannot affect what the test puts in place.
  for (const [path, text] of Object.entries(files)) await p.files.writeText(path, text);
}

/**
 * Written by the app's own writer, so the good snapshot stays valid if the stored form changes.
 */
const snapshot = SavedCanvasStateHelper.stateToString(
  new CanvasState({ layout: '2x2', photos: [null, null, null, null], decorations: [], canvasWidth: 360 }),
);

beforeEach(() => launch({}));

describe('SavedCanvasStateHelper.getSavedLastState', () => {
  // A first launch has no version key, which reads as 0; both 0 and 7 differ from 8. The snapshot
  // is readable in both cases, so the version alone causes the discard.
  it.each([
    ['first launch', {}],
    ['an older version', { saved_state_version: '7', canvas_saved_state: '{}' }],
  ])('on %s discards the saved state and stores version 8', async (_, settings) => {
    await launch(settings, { '/undo_states/1': snapshot, '/undo_states/current_state': '1' });
    expect(await SavedCanvasStateHelper.getSavedLastState(history)).toBeNull();
    expect(p.settings.values.get('saved_state_version')).toBe('8');
    expect(p.settings.values.has('canvas_saved_state')).toBe(false);
    // The pointer file has to go along with the snapshot.
    expect(await p.files.list('/undo_states')).toEqual([]);
  });

  it('with version 8 returns the snapshot "current_state" names', async () => {
    await launch(
      { saved_state_version: '8' },
      { '/undo_states/1': snapshot, '/undo_states/current_state': '1' },
    );
    const state = await SavedCanvasStateHelper.getSavedLastState(history);
    expect(state?.layout).toBe('2x2');
    expect(state?.photos).toEqual([null, null, null, null]);
  });

  // The last column says whether the user is told. Without a pointer there was no collage to lose,
  // so silence is right; with one, the failure is reported. In the last case the target outside
  // the folder is a perfectly readable snapshot, so null can only come from refusing the path.
  it.each([
    ['no pointer', { '/undo_states/1': snapshot }, false],
    ['a pointer to a deleted snapshot', { '/undo_states/current_state': '1' }, true],
    [
      'a snapshot that does not parse',
      { '/undo_states/1': '{"photos": [1]}', '/undo_states/current_state': '1' },
      true,
    ],
    ['a snapshot cut short', { '/undo_states/1': '{"photos": [', '/undo_states/current_state': '1' }, true],
    [
      'a snapshot past the bounds',
      {
        '/undo_states/1': JSON.stringify({ photos: Array(maxPhotos + 1).fill(null) }),
        '/undo_states/current_state': '1',
      },
      true,
    ],
    [
      'a pointer outside the folder',
      { '/temp_images/1': snapshot, '/undo_states/current_state': '../temp_images/1' },
      true,
    ],
  ])('with version 8 and %s returns none, saying so when a collage was left', async (_, files, told) => {
    await launch({ saved_state_version: '8' }, files);
    const notices: UserNotice[] = [];
    setUserNoticeSink((n) => notices.push(n));
    try {
      expect(await SavedCanvasStateHelper.getSavedLastState(history)).toBeNull();
    } finally {
      // The sink is module-wide state; left in place it would go on collecting notices from later
      // tests.
      setUserNoticeSink(null);
    }
    expect(notices).toEqual(told ? ['last_collage_unreadable'] : []);
    // The files stay as they were.
    for (const [path, text] of Object.entries(files)) expect(await p.files.readText(path)).toBe(text);
  });

  it('clearSavedState removes the obsolete key', async () => {
    await launch({ canvas_saved_state: 'x', saved_state_version: '8' });
    SavedCanvasStateHelper.clearSavedState();
    expect([...p.settings.values.keys()]).toEqual(['saved_state_version']);
  });
});

/*
 * Runs `chooseFirstScreen` against an in-memory style of start: a node platform, a real navigator
 * and a stubbed saved state, with the restore mark read and written through `RestoreGuard`. Each
 * test sets up the mark or the snapshot files, starts the app and checks which screen lies at the
 * bottom of the stack. Together they follow the mark from being set before the state is read to
 * being cleared after the editor paints, or to raising the question on the next start.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { ColorSchemeHelper } from '../services/color_scheme_helper.ts';
import { RestoreGuard, restoreMarkerFile } from '../storage/restore_guard.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { chooseFirstScreen } from './first_screen.tsx';
import { AppNavigator, registerRoute } from './navigator.ts';
import { HomePage } from './pages/home_page.tsx';

function EditorStandIn() {
  return null;
}

let p: NodePlatform;
/**
 * Looks at the bottom entry, not the top one, so the answer stays the underlying screen while the
 * question dialog lies above it.
 */
const topType = (nav: AppNavigator) => {
  const el = nav.stack[0]!.element;
  return isValidElement(el) ? (el as ReactElement).type : el;
};

beforeEach(async () => {
  // A chosen scheme is needed: without one `chooseFirstScreen` stops at the colour selection page
  // and never reaches the restore.
  p = createNodePlatform(undefined, { settings: { color_scheme: 'scheme_blue' } });
  setPlatform(p);
  await SharedPreferencesHelper.instance.init(p.settings);
  registerRoute('editor', () => <EditorStandIn />);
  await p.files.writeText('/undo_states/1', '{"layout":"2x2"}');
  await p.files.writeText('/undo_states/current_state', '1');
  // The stub decides what is restored, so the files above matter only to the guard and the history
  // listing.
  vi.spyOn(SavedCanvasStateHelper, 'getSavedLastState').mockResolvedValue(
    new CanvasState({ layout: '2x2', photos: [null, null, null, null] }),
  );
});
afterEach(() => vi.restoreAllMocks());

/** Starts the app and waits until its first screen (and any question) is up. */
async function start() {
  const nav = new AppNavigator('loading');
  const canvas = new CanvasScopedModel();
  // Handed back inside an object without being awaited: with a mark present it settles only after
  // the question is answered, and awaiting it here would deadlock the test.
  const done = chooseFirstScreen(nav, [canvas], new ColorSchemeHelper());
  await vi.waitFor(() => expect(nav.top.element).not.toBe('loading'), { timeout: 3000 });
  return { nav, canvas, done };
}

describe('a restore that never reached its first frame', () => {
  it('clears its mark once the editor has painted, so the next start restores without asking', async () => {
    const { nav, done } = await start();
    await done;
    expect(topType(nav)).toBe(EditorStandIn);
    // Polled because the mark is cleared in a callback after the paint, which can come later than
    // `done`.
    await vi.waitFor(async () => expect(await p.files.exists(restoreMarkerFile)).toBe(false));
  });

  it('leaves its mark when the start dies while reading the state', async () => {
    // A promise that never settles stands for a hang: the start stays stuck after
    // `RestoreGuard.begin()`, so nothing clears the mark. Awaiting the start would hang the test
    // too.
    vi.mocked(SavedCanvasStateHelper.getSavedLastState).mockReturnValue(new Promise(() => {}));
    const nav = new AppNavigator('loading');
    void chooseFirstScreen(nav, [new CanvasScopedModel()], new ColorSchemeHelper());
    await vi.waitFor(async () => expect(await RestoreGuard.wasInterrupted()).toBe(true), { timeout: 3000 });
  });

  it('ignores a mark once the history has moved on to another snapshot', async () => {
    // The mark is made while snapshot 1 is current; moving `current_state` to 2 then makes it out
    // of date.
    await RestoreGuard.begin();
    await p.files.writeText('/undo_states/2', '{"layout":"3x1"}');
    await p.files.writeText('/undo_states/current_state', '2');
    expect(await RestoreGuard.wasInterrupted()).toBe(false);
    const { nav, done } = await start();
    await done;
    expect(topType(nav)).toBe(EditorStandIn);
  });

  // Each row gives a name, the value the dialog is popped with, the resulting bottom screen and
  // the canvas layout. `start_fresh` returns before the state is read, so the layout stays null;
  // `open_again` goes on to restore 2x2.
  it.each([
    ['start fresh', 'start_fresh', HomePage, null],
    ['open it again', 'open_again', EditorStandIn, '2x2'],
  ] as const)('asks on the next start; %s', async (_, choice, screen, layout) => {
    await RestoreGuard.begin();
    const { nav, canvas, done } = await start();
    expect(topType(nav)).toBe(HomePage);
    // The home page is put in place first and the question is pushed over it, so `start` may
    // return before the second entry exists.
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(nav.top.kind).toBe('dialog');
    nav.pop(choice);
    await done;
    // One entry in both cases: the editor replaces the home page instead of opening above it.
    expect(nav.stack).toHaveLength(1);
    expect(topType(nav)).toBe(screen);
    expect(canvas.layout).toBe(layout);
    // The history is never deleted by the question.
    expect(await p.files.list('/undo_states')).toEqual(['1', 'current_state']);
  });
});

/*
 * Checks which screen replaces the loading one at start-up, depending on the stored colour scheme
 * and the saved collage. Each test sets the settings, replaces the saved-state lookup with a spy,
 * and runs chooseFirstScreen on a fresh navigator under fake timers. The screens are never
 * rendered: the tests only compare the component type of the top element.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { ColorSchemeHelper } from '../services/color_scheme_helper.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { createNodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { chooseFirstScreen } from './first_screen.tsx';
import { AppNavigator, registerRoute } from './navigator.ts';
import { ColorSelectionPage } from './pages/color_selection_page.tsx';
import { HomePage } from './pages/home_page.tsx';

/**
 * Registered as the editor route, so the real editor is not needed and its type can be recognised.
 */
function EditorStandIn() {
  return null;
}

/**
 * Gives each test its own settings; an empty record means a first run.
 */
function start(settings: Record<string, string>) {
  const p = createNodePlatform(undefined, { settings });
  setPlatform(p);
  void SharedPreferencesHelper.instance.init(p.settings);
}

/**
 * Anything that is not a React element, such as the 'loading' text, is returned as it is.
 */
const topType = (nav: AppNavigator) => {
  const el = nav.top.element;
  return isValidElement(el) ? (el as ReactElement).type : el;
};

/** A collage with a layout, as the previous run would have left in its history. */
function leftOpenState() {
  return new CanvasState({ layout: '2x2', photos: [null, null, null, null] });
}

describe('chooseFirstScreen', () => {
  beforeEach(() => {
    // The loading screen stays for 300 ms, which the tests step through by hand.
    vi.useFakeTimers();
    registerRoute('editor', () => <EditorStandIn />);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Also checks the timing: still loading at 299 ms, replaced after one more. A stack of one entry
  // shows that the loading screen was replaced and not covered, so going back cannot reach it.
  async function run(models: object[] = []) {
    const nav = new AppNavigator('loading');
    const done = chooseFirstScreen(nav, models, new ColorSchemeHelper());
    await vi.advanceTimersByTimeAsync(299);
    expect(nav.top.element).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(nav.stack).toHaveLength(1);
    return nav;
  }

  it('shows the colour scheme screen on the first run without asking for a saved state', async () => {
    start({});
    const saved = vi.spyOn(SavedCanvasStateHelper, 'getSavedLastState');
    expect(topType(await run())).toBe(ColorSelectionPage);
    expect(saved).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing saved', null],
    ['an unreadable state', 'throws'],
  ] as const)('shows the home screen with %s', async (_name, saved) => {
    start({ color_scheme: 'scheme_pink' });
    const spy = vi.spyOn(SavedCanvasStateHelper, 'getSavedLastState');
    // A failed read must lead to the home screen just as an empty one does, and not stop the
    // start.
    if (saved === 'throws') spy.mockRejectedValue(new Error('broken'));
    else spy.mockResolvedValue(saved);
    expect(topType(await run())).toBe(HomePage);
  });

  it('opens the editor with the collage the last run left open', async () => {
    start({ color_scheme: 'scheme_blue' });
    const state = leftOpenState();
    vi.spyOn(SavedCanvasStateHelper, 'getSavedLastState').mockResolvedValue(state);
    const canvas = new CanvasScopedModel();
    expect(topType(await run([canvas]))).toBe(EditorStandIn);
    // The model handed in must have taken over the saved layout, not just the editor have opened.
    expect(canvas.layout).toBe('2x2');
  });
});

/*
 * Runs AppNavigator against an in-memory history and checks that the screen stack and the history
 * depth agree after each kind of move. The tests change the stack through the navigator or press
 * back on the fake history, wait a few milliseconds for the delayed traversals, then compare
 * element names with the recorded depths. Elements are plain strings, so nothing is rendered. A
 * second group starts from a history whose only entry reads -1, to cover the guard placed under a
 * root screen.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type HistoryPort, hasRoute, registerRoute } from './navigator.ts';

/** A browser-like history: pushes are synchronous, traversals land a task later with a popstate. */
class FakeHistory implements HistoryPort {
  /**
   * The depth stored in each history entry, oldest first; index marks the entry the browser stands
   * on.
   */
  states: number[] = [0];
  index = 0;
  private listener: ((depth: number) => void) | null = null;
  depth = () => this.states[this.index]!;
  /**
   * Drops the entries ahead of index before adding, as a browser does: with states [0, 1, 2] and
   * index 0, pushing 1 leaves [0, 1].
   */
  push(depth: number) {
    this.states = [...this.states.slice(0, this.index + 1), depth];
    this.index++;
  }
  /**
   * The delay leaves the navigator in its traversing state after the call returns, which is what
   * makes later pushes queue up.
   */
  go(delta: number) {
    setTimeout(() => this.traverse(delta), 0);
  }
  /**
   * Clamps to the ends of the list. A move that ends where it began calls no listener, so a
   * navigator waiting for it is released only by its own one-second timer.
   */
  traverse(delta: number) {
    const next = Math.max(0, Math.min(this.states.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    this.listener?.(this.depth());
  }
  /** The user's back button. */
  back() {
    this.traverse(-1);
  }
  onPop(listener: (depth: number) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

/**
 * Five milliseconds outlast the zero-delay timer in go, so the traversal has ended and the pushes
 * queued behind it have landed.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));
const names = (nav: AppNavigator) => nav.stack.map((e) => e.element);

describe('AppNavigator', () => {
  it('push, replace and pop keep the browser history at the stack depth', async () => {
    const history = new FakeHistory();
    const nav = new AppNavigator('loading', history);
    void nav.replace('home');
    const layouts = nav.push<string>('layouts');
    expect(history.depth()).toBe(1);
    // Replacing settles the promise of the entry that leaves, here with 'replaced', and queues no
    // history move, so the depth stays 1.
    void nav.replace('editor', {}, 'replaced');
    expect(await layouts).toBe('replaced');
    const sheet = nav.push('sheet', { kind: 'sheet' });
    nav.pop('chosen');
    expect(await sheet).toBe('chosen');
    // A push right after a pop waits for the back traversal, so the depth stays right.
    void nav.push('dialog', { kind: 'dialog' });
    await tick();
    expect(names(nav)).toEqual(['home', 'editor', 'dialog']);
    expect(history.depth()).toBe(2);
    expect(history.states.slice(0, history.index + 1)).toEqual([0, 1, 2]);
  });

  it('treats the browser back as a system back, one entry at a time', async () => {
    const history = new FakeHistory();
    const nav = new AppNavigator('home', history);
    const page = nav.push('privacy');
    void nav.push('dialog', { kind: 'dialog' });
    // The browser moves from depth 2 to 1 first. The navigator pushes 2 again, closes the dialog
    // and then goes back one, so the depth ends at 1 with a single entry gone.
    history.back();
    await tick();
    expect(names(nav)).toEqual(['home', 'privacy']);
    expect(history.depth()).toBe(1);
    history.back();
    expect(await page).toBeUndefined();
    await tick();
    expect(names(nav)).toEqual(['home']);
    expect(history.depth()).toBe(0);
  });

  it('keeps a screen that refuses to go and a dialog that is not dismissible', async () => {
    const history = new FakeHistory();
    const nav = new AppNavigator('home', history);
    nav.push('editor');
    let asked = 0;
    nav.top.willPop = () => {
      asked++;
      return false;
    };
    // Depth 1 is pushed again before willPop is asked, so a refusal needs no further history move.
    history.back();
    await tick();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['home', 'editor']);
    expect(history.depth()).toBe(1);
    nav.push('busy', { kind: 'dialog', dismissible: false });
    // Only the top entry is consulted: the dialog refuses by its dismissible option, and the
    // editor's willPop below it is not called.
    history.back();
    await tick();
    expect(names(nav)).toEqual(['home', 'editor', 'busy']);
    expect(history.depth()).toBe(2);
  });

  it('walks back over history left from an earlier stack', async () => {
    const history = new FakeHistory();
    // Imitates a reload at depth 2: the new stack holds one entry, so attaching the history queues
    // a walk back of 2.
    history.push(1);
    history.push(2);
    const nav = new AppNavigator('loading', history);
    await tick();
    expect(history.depth()).toBe(0);
    nav.push('privacy');
    nav.popUntil((e) => e.element === 'loading');
    // popUntil has already closed 'privacy', so only the root is left and this pop does nothing. A
    // second step back would break the depth.
    nav.pop();
    await tick();
    expect(names(nav)).toEqual(['loading']);
    expect(history.depth()).toBe(0);
  });

  it('opens registered screens by name with their arguments and resolves at once for a missing one', async () => {
    // Without a history, the queued moves stay undrained and only the stack changes.
    const nav = new AppNavigator('home');
    // The route table belongs to the module, so this registration outlives the test. 'filters'
    // must stay unregistered for the lookup further down to miss.
    registerRoute('user_templates', (args) => `templates ${args.showActions}`);
    expect(hasRoute('user_templates')).toBe(true);
    void nav.pushNamed('user_templates', { showActions: true, onTemplateSelected: () => {} });
    void nav.replaceNamed('user_templates', { showActions: false, onTemplateSelected: () => {} });
    expect(names(nav)).toEqual(['home', 'templates false']);
    expect(await nav.pushNamed('filters')).toBeUndefined();
    expect(names(nav)).toEqual(['home', 'templates false']);
  });

  it('refuses unknown routes and missing or wrong arguments at compile time', async () => {
    const nav = new AppNavigator('home');
    // @ts-expect-error: no screen has this name
    expect(await nav.pushNamed('nowhere')).toBeUndefined();
    // Never called: each call must fail to compile.
    void (() => {
      // @ts-expect-error: the templates screen needs its arguments
      void nav.pushNamed('user_templates');
      // @ts-expect-error: the editor takes none
      void nav.pushNamed('editor', { showActions: true });
    });
  });
});

describe('AppNavigator root guard', () => {
  /** A history whose first entry is the page load, which carries no depth of ours. */
  function loadedHistory() {
    const history = new FakeHistory();
    history.states = [-1];
    return history;
  }

  it('keeps a restored root screen behind the back gesture, and lets an ordinary root go', async () => {
    const history = loadedHistory();
    const nav = new AppNavigator('editor', history);
    let asked = 0;
    nav.top.willPop = () => {
      asked++;
      return false;
    };
    nav.guardRoot(nav.top);
    // The first call has already pushed depth 0, so the second finds a depth that is no longer
    // negative and adds nothing.
    nav.guardRoot(nav.top);
    await tick();
    expect(history.states).toEqual([-1, 0]);

    // Lands on -1 with only the root open. Because the root has a willPop, the navigator pushes 0
    // again and asks it once.
    history.back();
    await tick();
    expect(asked).toBe(1);
    expect(history.depth()).toBe(0);
    expect(names(nav)).toEqual(['editor']);

    const plain = loadedHistory();
    expect(new AppNavigator('home', plain).stack).toHaveLength(1);
    await tick();
    expect(plain.states).toEqual([-1]);
  });

  it('guards only the root entry', async () => {
    const history = loadedHistory();
    const nav = new AppNavigator('home', history);
    // Takes the history from -1 straight to 1. The guard request that follows names the editor,
    // not the first entry, and is ignored.
    void nav.push('editor');
    nav.guardRoot(nav.top);
    await tick();
    expect(history.states).toEqual([-1, 1]);
  });
});

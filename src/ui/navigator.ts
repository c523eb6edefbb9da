/**
 * The app's screen stack: pages, modal dialogs and bottom sheets in one list, top last. Each entry above
 * the first owns one browser history entry, so the phone's back gesture (popstate) pops the top entry
 * as a system back would. History moves are asynchronous, so they are queued: a push never lands while
 * a back traversal is still on its way.
 *
 * Screens reachable by name are listed with their argument types in `route_args.ts` and built by the
 * table in `routes.tsx`, which the entry installs; anyone opens them with `pushNamed(name, args)`.
 */
import type { ReactNode } from 'react';
import type { ColorSchemeHelper } from '../services/color_scheme_helper.ts';
import type { RouteArgs, RouteCallArgs, RouteName } from './route_args.ts';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  kind?: EntryKind;
  /** Dialogs and sheets: whether a tap outside or the back gesture closes them (default true). */
  dismissible?: boolean;
  /** Dialogs and sheets: the surface colour (CSS), or how it follows from the current colour scheme. */
  background?: string | ((colors: ColorSchemeHelper) => string);
  /** Dialogs: corner radius (default 24). */
  radius?: number;
  /** Accessible name of a dialog or sheet. */
  label?: string;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly options: EntryOptions;
  /** Set by the screen (`useWillPop`): asked before a system back pops it; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
  /** Settles the future its push returned. */
  resolve(result: unknown): void;
}

/** The part of `window.history` the stack drives; a fake one in tests. */
export interface HistoryPort {
  depth(): number;
  push(depth: number): void;
  go(delta: number): void;
  onPop(listener: (depth: number) => void): () => void;
}

export interface RouteDef<A> {
  build: (args: A) => ReactNode;
  options?: EntryOptions;
}

/** One builder for every route name, checked against its argument type. */
export type RouteTable = { [K in RouteName]: RouteDef<RouteArgs[K]> };

const routes = new Map<RouteName, RouteDef<never>>();

/** Makes a screen reachable by name; a later registration of the same name wins. */
export function registerRoute<K extends RouteName>(
  name: K,
  build: (args: RouteArgs[K]) => ReactNode,
  options: EntryOptions = {},
): void {
  routes.set(name, { build, options } as RouteDef<never>);
}

/** Registers every route of `table`. */
export function installRoutes(table: RouteTable): void {
  for (const name of Object.keys(table) as RouteName[]) {
    const def = table[name] as RouteDef<never>;
    routes.set(name, def);
  }
}

export function hasRoute(name: RouteName): boolean {
  return routes.has(name);
}

function buildRoute(name: RouteName, args: unknown): { element: ReactNode; options: EntryOptions } | null {
  const route = routes.get(name) as RouteDef<unknown> | undefined;
  if (!route) return null;
  return { element: route.build(args), options: route.options ?? {} };
}

type HistoryOp = { push: number } | { back: number } | { guard: true };

let nextId = 1;

export class AppNavigator {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: HistoryOp[] = [];
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | null = null;
  private history: HistoryPort | null = null;
  private unlisten: (() => void) | null = null;
  private walkedBack = false;
  version = 0;

  constructor(root: ReactNode, history: HistoryPort | null = null) {
    this.entries.push(this.makeEntry(root, {}, () => {}));
    if (history) this.attachHistory(history);
  }

  /** Starts driving `history`; returns the detach. Attaching again (a remount) picks up where it was. */
  attachHistory(history: HistoryPort): () => void {
    this.unlisten?.();
    this.history = history;
    this.unlisten = history.onPop((depth) => this.onHistoryPop(depth));
    if (!this.walkedBack) {
      this.walkedBack = true;
      // A reload or a restart can leave us above our own history entries: walk back to the base.
      const leftover = history.depth();
      if (leftover > 0) this.enqueue({ back: leftover });
    }
    this.drain();
    return () => {
      this.unlisten?.();
      this.unlisten = null;
      if (this.history === history) this.history = null;
    };
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Opens `element` on top; the future settles with the value it is popped with. */
  push<T = unknown>(element: ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(element, options, resolve as (v: unknown) => void));
      this.enqueue({ push: this.entries.length - 1 });
      this.changed();
    });
  }

  /** Opens the screen registered as `name`; resolves at once with undefined when none is installed. */
  pushNamed<K extends RouteName>(
    name: K,
    ...[args, options]: RouteCallArgs<K, EntryOptions>
  ): Promise<unknown> {
    const route = buildRoute(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.push(route.element, { ...route.options, ...options });
  }

  /** Puts `element` in place of the top entry, which settles with `result`; history depth stays. */
  replace<T = unknown>(
    element: ReactNode,
    options: EntryOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.entries.pop()!;
      this.entries.push(this.makeEntry(element, options, resolve as (v: unknown) => void));
      old.resolve(result);
      this.changed();
    });
  }

  replaceNamed<K extends RouteName>(
    name: K,
    ...[args, options]: RouteCallArgs<K, EntryOptions>
  ): Promise<unknown> {
    const route = buildRoute(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.replace(route.element, { ...route.options, ...options });
  }

  /** Closes the top entry with `result`; the first entry never goes. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.removeTop(result);
    this.enqueue({ back: 1 });
    this.changed();
  }

  /**
   * The root screen refuses the system back (the editor opened at start-up with a restored collage):
   * keep one history entry of ours below everything, so the back gesture reaches the screen instead of
   * leaving the app.
   */
  guardRoot(entry: StackEntry): void {
    if (entry === this.entries[0]) this.enqueue({ guard: true });
  }

  /** Closes `entry` if it is on top (a dialog closing itself after an await). */
  popEntry(entry: StackEntry, result?: unknown): void {
    if (this.top === entry) this.pop(result);
  }

  /** Pops entries until `predicate` holds for the top one. */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    let count = 0;
    while (this.canPop() && !predicate(this.top)) {
      this.removeTop(undefined);
      count++;
    }
    if (count === 0) return;
    this.enqueue({ back: count });
    this.changed();
  }

  /** The system back: asks the top screen, then pops it. Returns whether something was popped. */
  async maybePop(): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.top;
    if (top.kind !== 'page' && top.options.dismissible === false) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.top !== top) return false;
    this.pop();
    return true;
  }

  private makeEntry(element: ReactNode, options: EntryOptions, resolve: (v: unknown) => void): StackEntry {
    return { id: nextId++, kind: options.kind ?? 'page', element, options, resolve };
  }

  private removeTop(result: unknown): void {
    this.entries.pop()!.resolve(result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private enqueue(op: HistoryOp): void {
    const last = this.queue[this.queue.length - 1];
    if (last && 'back' in last && 'back' in op) last.back += op.back;
    else if ('guard' in op && this.queue.some((queued) => 'guard' in queued)) return;
    else this.queue.push(op);
    this.drain();
  }

  private drain(): void {
    const history = this.history;
    if (!history) return;
    while (!this.traversing && this.queue.length > 0) {
      const op = this.queue.shift()!;
      if ('guard' in op) {
        // Only while the browser sits on the entry the page was loaded with, which is not ours.
        if (history.depth() < 0 && this.entries.length === 1) history.push(0);
      } else if ('push' in op) {
        history.push(op.push);
      } else if (op.back > 0) {
        this.traversing = true;
        history.go(-op.back);
        // A traversal the browser drops (nothing to go back to) must not block the queue forever.
        this.traversalTimer = setTimeout(() => this.endTraversal(), 1000);
      }
    }
  }

  private endTraversal(): void {
    if (this.traversalTimer) clearTimeout(this.traversalTimer);
    this.traversalTimer = null;
    this.traversing = false;
    this.drain();
  }

  private onHistoryPop(depth: number): void {
    if (this.traversing) {
      this.endTraversal();
      return;
    }
    const ours = this.entries.length - 1;
    if (depth > ours) {
      // Forward into entries we already closed: step back to where we are.
      this.enqueue({ back: depth - ours });
      return;
    }
    if (depth === ours) return;
    if (depth < 0 && ours === 0) {
      // Back from the root's guard entry: put it back while the root still refuses to close.
      const root = this.entries[0]!;
      if (root.willPop) {
        this.enqueue({ push: 0 });
        void root.willPop();
      }
      return;
    }
    // The browser has already gone back: give the history entry back while the screen decides.
    this.enqueue({ push: ours });
    void this.maybePop();
  }
}

/**
 * `window.history` as a `HistoryPort`; each state of ours carries its stack depth, and the entry the
 * page was loaded with, which carries none, reads as -1.
 */
export function browserHistoryPort(): HistoryPort {
  const depthOf = (state: unknown): number =>
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { bimsyDepth?: unknown }).bimsyDepth === 'number'
      ? (state as { bimsyDepth: number }).bimsyDepth
      : -1;
  return {
    depth: () => depthOf(window.history.state),
    push: (depth) => window.history.pushState({ bimsyDepth: depth }, ''),
    go: (delta) => window.history.go(delta),
    onPop: (listener) => {
      const handler = (e: PopStateEvent) => listener(depthOf(e.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

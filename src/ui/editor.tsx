/**
 * The editor as a whole, made once at start-up: the platform services it runs on, its undo history
 * and its colour scheme. A restart of the app root makes the observable models anew over the same history, and
 * the screens reach the editor through `EditorContext`.
 *
 * The history and the models are the editing side's code, which the loading screen does not run:
 * it is fetched when the root first asks for its models.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import { ColorSchemeHelper } from '../services/color_scheme_helper.ts';
import type { UndoHelper } from '../storage/undo_helper.ts';
import type { Platform } from '../platform/platform.ts';
import { importTwice } from './import_twice.ts';

const modelsModule = () => importTwice(() => import('./app_models.ts'));

export class Editor {
  private history: UndoHelper | null = null;

  constructor(
    readonly platform: Platform,
    readonly colors: ColorSchemeHelper = new ColorSchemeHelper(),
  ) {}

  /** Fetches the models' code without making any. */
  preloadModels(): Promise<unknown> {
    return modelsModule();
  }

  /** The app-wide models of one root, the editing model writing to this editor's one history. */
  async createModels(): Promise<object[]> {
    const { createAppModels, UndoHelper } = await modelsModule();
    this.history ??= new UndoHelper(() => this.platform);
    return createAppModels(this.history);
  }

  /** Lets the history's last writes land (there are none before the models were first made). */
  async flushHistory(): Promise<void> {
    await this.history?.flush();
  }
}

export const EditorContext = createContext<Editor | null>(null);

/** The editor the app root provides; throws without one (a programming error). */
export function useEditor(): Editor {
  const editor = useContext(EditorContext);
  if (!editor) throw new Error('No editor provided');
  return editor;
}

/** The editor's colour scheme; the calling component draws again on each change of it. */
export function useColorScheme(): ColorSchemeHelper {
  const { colors } = useEditor();
  useSyncExternalStore(
    colors.subscribe,
    () => colors.changeCount,
    () => colors.changeCount,
  );
  return colors;
}

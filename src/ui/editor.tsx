/**
 * The editor as a whole, made once at start-up: the platform services it runs on and its undo
 * history. A restart of the app root makes the observable models anew over the same history, and
 * the screens reach the editor through `EditorContext`.
 */
import { createContext, useContext } from 'react';
import { UndoHelper } from '../helpers/undo_helper.ts';
import type { Platform } from '../platform/platform.ts';
import { createAppModels } from './app_models.ts';

export class Editor {
  readonly history: UndoHelper;

  constructor(readonly platform: Platform) {
    this.history = new UndoHelper(() => this.platform);
  }

  /** The app-wide models of one root, the editing model writing to this editor's history. */
  createModels(): object[] {
    return createAppModels(this.history);
  }
}

export const EditorContext = createContext<Editor | null>(null);

/** The editor the app root provides; throws without one (a programming error). */
export function useEditor(): Editor {
  const editor = useContext(EditorContext);
  if (!editor) throw new Error('No editor provided');
  return editor;
}

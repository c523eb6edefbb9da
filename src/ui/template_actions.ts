/**
 * Opening built-in and user templates, the actions on a user template and saving the open collage
 * as a template: the steps the home screen, the templates screen and the editor call. Every failure
 * a user can meet here ends in a short notice.
 */
import i18next from 'i18next';
import { createElement } from 'react';
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import type { UserTemplatesScopedModel } from '../editing_models/user_templates_scoped_model.ts';
import { cssColor } from '../services/color_scheme_helper.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { type TemplateOpenContext, UserTemplateHelper } from '../templates/user_template_helper.ts';
import type { CanvasState } from '../model/canvas_state.ts';
import { showMyBottomSheet } from './bottom_sheet.tsx';
import type { AppNavigator } from './navigator.ts';
import { askTemplateName } from './pages/rename_template_dialog.tsx';
import { SaveTemplateBottomSheetContent } from './pages/save_template_sheet.tsx';
import { showToast } from './toasts.tsx';

/** What the save-as-template flow gets from the editor. */
export interface EditorSaveContext {
  nav: AppNavigator;
  model: CanvasScopedModel;
  templates: UserTemplatesScopedModel;
  /** Shows or hides the editor's saving overlay. */
  showSavingStateView: (saving: boolean) => void;
  /** The collage as PNG, `width` pixels wide (720 for a template preview). */
  getImageBytes: (width: number) => Promise<Uint8Array>;
}

/** Template previews are drawn this many pixels wide. */
export const PREVIEW_WIDTH = 720;
/** The canvas must be back on screen before the preview of an overwrite is drawn. */
const SETTLE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const notice = (key: string) => showToast(i18next.t(key));

function openContext(nav: AppNavigator, canvas: CanvasScopedModel): TemplateOpenContext {
  return { canvas, openEditor: () => void nav.pushNamed('editor') };
}

/** A built-in template as a fresh document (empty photo cells); null, with a notice, when it cannot be read. */
export async function stateFromTemplate(templateName: string): Promise<CanvasState | null> {
  const state = await SavedCanvasStateHelper.stateFromTemplate(templateName).catch((error) => {
    console.error('Opening template failed', templateName, error);
    return null;
  });
  if (!state) notice('template_not_opened');
  return state;
}

/** Loads a user template and opens the editor above the templates screen. */
export async function openUserTemplate(
  nav: AppNavigator,
  canvas: CanvasScopedModel,
  templateId: string,
): Promise<void> {
  const opened = await UserTemplateHelper.openTemplate(openContext(nav, canvas), templateId).catch(
    (error) => {
      console.error('Opening template failed', templateId, error);
      return false;
    },
  );
  if (!opened) notice('template_not_opened');
}

/** The import button: a picked file opens as a new collage, or a notice says why it cannot. */
export async function importTemplateFromFile(nav: AppNavigator, canvas: CanvasScopedModel): Promise<void> {
  try {
    const outcome = await UserTemplateHelper.importTemplate(openContext(nav, canvas));
    if (outcome !== 'opened' && outcome !== 'cancelled') notice(outcome);
  } catch (error) {
    console.error('Importing template failed', error);
    notice('template_not_opened');
  }
}

export async function duplicateTemplate(
  templates: UserTemplatesScopedModel,
  templateId: string,
): Promise<void> {
  try {
    await templates.duplicateTemplate(templateId);
  } catch (error) {
    console.error('Duplicating template failed', templateId, error);
    notice('template_not_saved');
  }
}

/** Asks for a new name and keeps it; a failure says so. */
export async function renameTemplate(
  nav: AppNavigator,
  templates: UserTemplatesScopedModel,
  templateId: string,
  current: string,
): Promise<void> {
  const name = await askTemplateName(nav, current, i18next.t('rename_template'));
  if (name === undefined || name === current) return;
  try {
    await templates.renameTemplate(templateId, name);
  } catch (error) {
    console.log('Error renaming template', templateId, error);
    notice('template_not_renamed');
  }
}

export async function exportTemplateWithPhotos(templateId: string): Promise<void> {
  try {
    if ((await UserTemplateHelper.shareTemplateWithPhotos(templateId)) === 'downloaded')
      notice('template_exported_downloads');
  } catch (error) {
    console.log('Error exporting template', templateId, error);
    notice('template_export_failed');
  }
}

export async function exportTemplate(templateId: string): Promise<void> {
  try {
    // Without a share sheet the file is downloaded: say where it went.
    if ((await UserTemplateHelper.shareTemplate(templateId)) === 'downloaded')
      notice('template_exported_downloads');
  } catch (error) {
    console.error('Exporting template failed', templateId, error);
    notice('template_export_failed');
  }
}

/** Deselects, asks new or overwrite when templates exist, saves; runs `onFinish` only once saved. */
export async function saveTemplate(editor: EditorSaveContext, onFinish?: () => void): Promise<void> {
  editor.model.deselect();
  const existing = await editor.templates.ready();
  if (existing.length === 0) {
    await saveNewTemplate(editor, onFinish);
    return;
  }
  const choice = await showMyBottomSheet<number>(createElement(SaveTemplateBottomSheetContent), editor.nav, {
    backgroundColor: (colors) => cssColor(colors.editorSurfaceColor),
    label: i18next.t('save_template'),
  });
  if (choice === 0) await saveNewTemplate(editor, onFinish);
  else if (choice === 1) overwriteExistingTemplate(editor, onFinish);
}

/** Draws the preview and stores it with the collage; false (after a notice) when that failed. */
async function store(
  editor: EditorSaveContext,
  save: (preview: Uint8Array) => Promise<unknown>,
  settleAfter: boolean,
): Promise<boolean> {
  editor.showSavingStateView(true);
  try {
    await save(await editor.getImageBytes(PREVIEW_WIDTH));
    if (settleAfter) await wait(SETTLE_MS);
    return true;
  } catch (error) {
    console.error('Saving template failed', error);
    notice('template_not_saved');
    return false;
  } finally {
    editor.showSavingStateView(false);
  }
}

async function saveNewTemplate(editor: EditorSaveContext, onFinish?: () => void): Promise<void> {
  if (!(await store(editor, (preview) => editor.templates.addTemplate(editor.model, preview), true))) return;
  notice('template_saved');
  onFinish?.();
}

/** Opens the templates screen to pick the one to replace; leaving it without a pick saves nothing. */
function overwriteExistingTemplate(editor: EditorSaveContext, onFinish?: () => void): void {
  void editor.nav.pushNamed('user_templates', {
    showActions: false,
    onTemplateSelected: (templateId: string) => {
      editor.nav.pop();
      void (async () => {
        editor.showSavingStateView(true);
        await wait(SETTLE_MS);
        const saved = await store(
          editor,
          (preview) => editor.templates.overwriteTemplate(editor.model, preview, templateId),
          false,
        );
        if (!saved) return;
        notice('template_saved');
        onFinish?.();
      })();
    },
  });
}

/**
 * The user's own templates: one folder per template under "user_templates" holding the document
 * ("json.txt"), its preview ("preview", PNG bytes) and copies of its photos. Saving, overwriting,
 * duplicating, deleting, listing and opening them, and their exchange as a text file.
 *
 * A template is complete once its "json.txt" is there: every write puts the photos and the preview
 * first and the document last, so a save cut short (a full disk, the app killed) never leaves a
 * half template in the list, and the one it was replacing stays readable.
 */
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import type { CanvasState, DecorationList } from '../model/canvas_state.ts';
import { platform } from '../platform/platform.ts';
import { withKnownLayout } from './layout_fallback.ts';
import { PhotoIntake } from './photo_intake.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';
import { StorageHelper, tempImagesFolder, userTemplatesFolder } from './storage_helper.ts';
import {
  checkTemplateFile,
  type ImportRefusal,
  MAX_TEMPLATE_BYTES,
  withoutPhotos,
} from './template_import.ts';

export interface UserTemplate {
  readonly templateId: string;
  /** Store path of the preview picture. */
  readonly previewFile: string;
}

/** What opening a document in the editor needs from the screen that asks for it. */
export interface TemplateOpenContext {
  canvas: CanvasScopedModel;
  /** Opens the editor above the current screen. */
  openEditor(): void;
}

export type ImportOutcome = 'cancelled' | 'opened' | ImportRefusal;

const JSON_FILE = 'json.txt';
const PREVIEW_FILE = 'preview';
const TEMP_SUFFIX = '_temp';
export const SHARE_SUBJECT = 'Share Template';

type Item = CanvasDecoration | null;

// The one run of the start-up sweep in this page load.
let sweep: Promise<void> | null = null;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
const now = (): string => String(Math.trunc(platform().now()));

/** Ids sort newest first: descending code units, a proper prefix after the longer id. */
export function compareTemplateIds(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class UserTemplateHelper {
  static async getUserTemplatesDirectory(): Promise<string> {
    return StorageHelper.getDirectory(userTemplatesFolder);
  }

  static async getTemplateDirectory(templateId: string): Promise<string> {
    return StorageHelper.getDirectory(`${userTemplatesFolder}/${templateId}`);
  }

  static async getPreviewFile(templateId: string): Promise<string> {
    return `${await UserTemplateHelper.getTemplateDirectory(templateId)}/${PREVIEW_FILE}`;
  }

  static getJsonFile(folder: string): string {
    return `${folder}/${JSON_FILE}`;
  }

  static async getTemplateJsonFileById(templateId: string): Promise<string> {
    return UserTemplateHelper.getJsonFile(await UserTemplateHelper.getTemplateDirectory(templateId));
  }

  private static folderOf(templateId: string): string {
    return `/${userTemplatesFolder}/${templateId}`;
  }

  private static template(templateId: string): UserTemplate {
    return { templateId, previewFile: `${UserTemplateHelper.folderOf(templateId)}/${PREVIEW_FILE}` };
  }

  /**
   * Removes, once per page load, what saves and duplicates cut short by a kill left behind: a folder
   * whose document never landed or is empty (a template is complete once its "json.txt" is written,
   * and nothing else is ever missing from a complete one), the temporary files of writes inside complete
   * templates, and settles each interrupted overwrite. It must run before this page load writes any
   * template, since a save under way looks just like one cut short: the start-up clean-up starts it,
   * and the listing, which every write waits for (`UserTemplatesScopedModel`), waits for it in turn;
   * both share the one run, so the list is never read, nor an overwrite repaired twice, while it
   * deletes, and the first screen does not wait for it.
   */
  static sweepInterruptedWrites(): Promise<void> {
    sweep ??= UserTemplateHelper.removeInterruptedWrites().catch((error) =>
      console.debug('Template sweep stopped', error),
    );
    return sweep;
  }

  private static async removeInterruptedWrites(): Promise<void> {
    const files = platform().files;
    const root = `/${userTemplatesFolder}`;
    await files.removeTemporaryFiles?.(root);
    const names = await files.list(root);
    await Promise.all(
      names
        .filter((name) => !name.endsWith(TEMP_SUFFIX))
        .map(async (name) => {
          const folder = `${root}/${name}`;
          if (await UserTemplateHelper.isComplete(folder)) await files.removeTemporaryFiles?.(folder);
          // One beside a whole "_temp" copy (an overwrite cut short) is rebuilt from that copy next.
          else await files.delete(folder);
        }),
    );
    await UserTemplateHelper.settleInterruptedOverwrites(names);
  }

  private static async settleInterruptedOverwrites(names: readonly string[]): Promise<void> {
    for (const name of names) {
      if (name.endsWith(TEMP_SUFFIX)) {
        await UserTemplateHelper.settleInterruptedOverwrite(name.slice(0, -TEMP_SUFFIX.length));
      }
    }
  }

  /**
   * Whether the folder holds a template: its document is there and not empty. A browser makes the
   * empty file before it writes into it, so a kill in between leaves "json.txt" with nothing in it;
   * the app never writes an empty document.
   */
  private static async isComplete(folder: string): Promise<boolean> {
    const text = await platform().files.readText(UserTemplateHelper.getJsonFile(folder));
    return !!text && text.trim().length > 0;
  }

  /** Tests: lets the next sweep run again. */
  static resetSweep(): void {
    sweep = null;
  }

  /** Every complete template on disk, newest first. Repairs an overwrite that was cut short. */
  static async templates(): Promise<UserTemplate[]> {
    await UserTemplateHelper.sweepInterruptedWrites();
    const files = platform().files;
    const root = await UserTemplateHelper.getUserTemplatesDirectory();
    // An overwrite of this page load that failed half-way; the repair may bring its template back.
    await UserTemplateHelper.settleInterruptedOverwrites(await files.list(root));
    const names = (await files.list(root)).filter((name) => !name.endsWith(TEMP_SUFFIX));
    const complete = await Promise.all(names.map((id) => UserTemplateHelper.isComplete(`${root}/${id}`)));
    const ids = names.filter((_, i) => complete[i]);
    return ids.sort(compareTemplateIds).map((id) => UserTemplateHelper.template(id));
  }

  /**
   * A "<id>_temp" folder left by an overwrite that did not finish: the original is kept when it is
   * complete (the new version never got that far, or only the clean-up was missing); otherwise the
   * new version, complete in the temporary folder, takes its place.
   */
  private static async settleInterruptedOverwrite(templateId: string): Promise<void> {
    const files = platform().files;
    const tempId = templateId + TEMP_SUFFIX;
    const original = await UserTemplateHelper.isComplete(UserTemplateHelper.folderOf(templateId));
    const replacement = await UserTemplateHelper.isComplete(UserTemplateHelper.folderOf(tempId));
    try {
      if (!original && replacement) {
        await files.delete(UserTemplateHelper.folderOf(templateId));
        await UserTemplateHelper.duplicateTemplate(tempId, { newTemplateId: templateId });
      }
      await files.delete(UserTemplateHelper.folderOf(tempId));
    } catch (error) {
      console.debug('Could not repair template', templateId, error);
    }
  }

  /** Saves the open collage under `templateId`. On failure removes what it wrote, then throws. */
  static async saveTemplate(
    canvas: CanvasScopedModel,
    preview: Uint8Array,
    templateId: string,
  ): Promise<UserTemplate> {
    const files = platform().files;
    const folder = UserTemplateHelper.folderOf(templateId);
    await files.delete(folder);
    await UserTemplateHelper.getTemplateDirectory(templateId);
    await UserTemplateHelper.writeTemplateFolder(folder, canvas.getCanvasState(), async () => preview);
    return UserTemplateHelper.template(templateId);
  }

  /**
   * Replaces template `templateId` with the open collage, keeping its id. The new version is
   * written whole beside the old one first, so a failure leaves the old one as it was.
   */
  static async overwriteTemplate(
    canvas: CanvasScopedModel,
    preview: Uint8Array,
    templateId: string,
  ): Promise<UserTemplate> {
    const tempId = templateId + TEMP_SUFFIX;
    await UserTemplateHelper.saveTemplate(canvas, preview, tempId);
    await UserTemplateHelper.deleteTemplate(templateId);
    const template = await UserTemplateHelper.duplicateTemplate(tempId, { newTemplateId: templateId });
    await UserTemplateHelper.deleteTemplate(tempId);
    return template;
  }

  /** A copy of a template under a new id (now, unless given), its photo paths in its own folder. */
  static async duplicateTemplate(
    templateId: string,
    options: { newTemplateId?: string } = {},
  ): Promise<UserTemplate> {
    const files = platform().files;
    const source = UserTemplateHelper.folderOf(templateId);
    const text = await files.readText(`${source}/${JSON_FILE}`);
    const state = SavedCanvasStateHelper.stateFromString(text);
    if (!state) throw new Error(`template ${templateId} cannot be read`);
    const newId = options.newTemplateId ?? (await UserTemplateHelper.freeTemplateId());
    await UserTemplateHelper.getTemplateDirectory(newId);
    // The preview as it is; the photos through _savePhotos, which copies just the ones the
    // document names, so no stale filtered copy piles up with every duplicate or overwrite.
    await UserTemplateHelper.writeTemplateFolder(UserTemplateHelper.folderOf(newId), state, () =>
      files.readBytes(`${source}/${PREVIEW_FILE}`),
    );
    return UserTemplateHelper.template(newId);
  }

  /**
   * Fills a template folder: the photos of `state` (copied in, the document repointed at them), the
   * preview when there is one, and the document last, which makes the template complete. On any
   * failure the folder goes, so no half template is left, and the error is thrown on.
   */
  private static async writeTemplateFolder(
    folder: string,
    state: CanvasState,
    preview: () => Promise<Uint8Array | null>,
  ): Promise<void> {
    const files = platform().files;
    try {
      const photos = await UserTemplateHelper._savePhotos(state.photos ?? [], folder);
      const decorations = await UserTemplateHelper._savePhotos(state.decorations ?? [], folder);
      const bytes = await preview();
      if (bytes) await files.writeBytes(`${folder}/${PREVIEW_FILE}`, bytes);
      await UserTemplateHelper.saveJson(
        folder,
        SavedCanvasStateHelper.stateToString(state.copyWith({ photos, decorations })),
      );
    } catch (error) {
      await files.delete(folder).catch(() => {});
      throw error;
    }
  }

  static async deleteTemplate(templateId: string): Promise<void> {
    await platform().files.delete(UserTemplateHelper.folderOf(templateId));
  }

  /** The current millisecond time as an id, counting up past ids already taken. */
  static async freeTemplateId(): Promise<string> {
    const files = platform().files;
    let id = Math.trunc(platform().now());
    while (await files.exists(UserTemplateHelper.folderOf(String(id)))) id++;
    return String(id);
  }

  /** Loads a template into the editor (its photos copied to temp_images). False when it cannot be read. */
  static async openTemplate(context: TemplateOpenContext, templateId: string): Promise<boolean> {
    const text = await platform().files.readText(
      UserTemplateHelper.getJsonFile(UserTemplateHelper.folderOf(templateId)),
    );
    const state = SavedCanvasStateHelper.stateFromString(text);
    if (!state) return false;
    await UserTemplateHelper.copyPhotosToTempFolder(state);
    UserTemplateHelper.openCanvasWithState(context, state);
    return true;
  }

  static openCanvasWithState(context: TemplateOpenContext, state: CanvasState): void {
    context.canvas.setState(withKnownLayout(state), true);
    context.openEditor();
  }

  /** Empties temp_images and points the document's photos (changed in place) at copies there. */
  static async copyPhotosToTempFolder(state: CanvasState): Promise<void> {
    await platform().files.delete(`/${tempImagesFolder}`);
    const folder = await StorageHelper.getImagesTempDirectory();
    const items: Item[] = [
      ...(state.photos ?? []).filter((d) => d !== null),
      ...(state.decorations ?? []).filter((d) => d?.type === DecorationType.photoSticker),
    ];
    // They come from the template's folder, not the picker: they get the picker's check here.
    await UserTemplateHelper._savePhotos(items, folder, {
      createNewDecorations: false,
      intake: new PhotoIntake(),
    });
  }

  /** Lets the user pick a file and opens it as a new collage; says why when it cannot. */
  static async importTemplate(context: TemplateOpenContext): Promise<ImportOutcome> {
    const picked = await platform().filePicker.pickFile(MAX_TEMPLATE_BYTES);
    if (!picked) return 'cancelled';
    const check = await checkTemplateFile(picked.bytes, async (pack) => {
      const text = await platform().assets.readText(`assets/sticker_lists/${pack}`);
      return text === null ? null : text.split('\n').filter((l) => l.length > 0);
    });
    if ('refusal' in check) return check.refusal;
    await platform().files.delete(`/${tempImagesFolder}`);
    await StorageHelper.getImagesTempDirectory();
    UserTemplateHelper.openCanvasWithState(context, withoutPhotos(check.state));
    return 'opened';
  }

  /** Hands the template's document to the share sheet as "template_<ms>.txt" (a download in browsers that cannot share files). */
  static async shareTemplate(templateId: string): Promise<void> {
    const files = platform().files;
    const name = `template_${now()}.txt`;
    const text = await files.readText(
      UserTemplateHelper.getJsonFile(UserTemplateHelper.folderOf(templateId)),
    );
    if (text === null) throw new Error(`template ${templateId} cannot be read`);
    const path = `${await StorageHelper.getImagesTempDirectory()}/${name}`;
    const bytes = new TextEncoder().encode(text);
    await files.writeBytes(path, bytes);
    try {
      await platform().share.shareFiles([{ name, mimeType: 'text/plain', bytes }], SHARE_SUBJECT);
    } finally {
      await files.delete(path);
    }
  }

  /** Writes the document of a template folder; the template counts as saved once this has landed. */
  static async saveJson(folder: string, text: string): Promise<void> {
    await platform().files.writeText(UserTemplateHelper.getJsonFile(folder), text);
  }

  /**
   * Copies the photos of `items` into `folder` and returns the items to store: photos and photo
   * stickers pointing at the copies (fresh items unless `createNewDecorations` is false, when the
   * items themselves change), anything else as it is. A photo whose file is gone is stored empty
   * rather than failing the whole save. Two different photos with the same name get apart names.
   */
  static async _savePhotos(
    items: DecorationList,
    folder: string,
    options: { createNewDecorations?: boolean; intake?: PhotoIntake } = {},
  ): Promise<Item[]> {
    const files = platform().files;
    const fresh = options.createNewDecorations ?? true;
    const used = new Map<string, string>();
    const out: Item[] = [];
    for (const item of items) {
      if (!item || (item.type !== DecorationType.photo && item.type !== DecorationType.photoSticker)) {
        out.push(item);
        continue;
      }
      const stored = fresh ? CanvasDecoration.fromJson(item.toJson()) : item;
      const source = item.photoFile;
      const filtered = item.filteredPhotoFile;
      if (source) {
        let name = lastSegment(source);
        while (used.has(name) && used.get(name) !== source) name += '_';
        used.set(name, source);
        const read = await files.readBytes(source);
        const bytes = read && options.intake ? await options.intake.check(read, name) : read;
        if (bytes) {
          await files.writeBytes(`${folder}/${name}`, bytes);
          stored.photoFile = `${folder}/${name}`;
          stored.filteredPhotoFile = null;
          if (item.filterId !== 'none' && filtered) {
            const readFiltered = await files.readBytes(filtered);
            const filteredBytes =
              readFiltered && options.intake ? await options.intake.check(readFiltered, name) : readFiltered;
            if (filteredBytes) {
              const target = `${folder}/${name}${now()}`;
              await files.writeBytes(target, filteredBytes);
              stored.filteredPhotoFile = target;
            } else if (readFiltered) {
              // A refused filtered copy: the photo shows unfiltered rather than not at all.
              stored.filterId = 'none';
            }
          }
        } else {
          stored.photoFile = null;
          stored.filteredPhotoFile = null;
        }
      }
      out.push(stored);
    }
    return out;
  }
}

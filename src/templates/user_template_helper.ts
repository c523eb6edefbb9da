/**
 * The user's own templates: one folder per template under "user_templates" holding the document
 * ("json.txt"), its preview ("preview", PNG bytes) and copies of its photos. Saving, overwriting,
 * duplicating, deleting, listing and opening them, and their exchange as a text file.
 *
 * A template is complete once its "json.txt" is there: every write puts the photos and the preview
 * first and the document last, so a save cut short (a full disk, the app killed) never leaves a
 * half template in the list, and the one it was replacing stays readable.
 */
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import type { CanvasState, DecorationList } from '../model/canvas_state.ts';
import { platform, type ShareOutcome } from '../platform/platform.ts';
import { withKnownLayout } from '../catalogues/layout_fallback.ts';
import { PhotoIntake } from '../photos/photo_intake.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { StorageHelper, tempImagesFolder, userTemplatesFolder } from '../storage/storage_helper.ts';
import { PhotoRefusedError } from '../platform/photo_refused_error.ts';
import { maxPickedImageSize } from '../photos/gallery_helper.ts';
import type { ArchiveRefusal, TemplateArchive } from './template_archive.ts';
import { cleanTemplateName, NAME_FILE } from '../catalogues/template_names.ts';
import { checkTemplateFile, type ImportRefusal, withExportedName, withoutPhotos } from './template_import.ts';

export interface UserTemplate {
  readonly templateId: string;
  /** Store path of the preview picture. */
  readonly previewFile: string;
  /** The name the user gave it; null for one that never had one (called by its time). */
  readonly name: string | null;
}

/** What the templates need of the editing model: its document and the name it was saved under. */
export interface TemplateCanvas {
  templateName: string | null;
  getCanvasState(): CanvasState;
  setState(state: CanvasState, initialState: boolean): void;
}

/** What opening a document in the editor needs from the screen that asks for it. */
export interface TemplateOpenContext {
  canvas: TemplateCanvas;
  /** Opens the editor above the current screen. */
  openEditor(): void;
}

export type ImportOutcome =
  'cancelled' | 'opened' | ImportRefusal | ArchiveRefusal | 'template_archive_photo_refused';

const JSON_FILE = 'json.txt';
const PREVIEW_FILE = 'preview';
const TEMP_SUFFIX = '_temp';
export const SHARE_SUBJECT = 'Share Template';

type Item = CanvasDecoration | null;

// The one run of the start-up sweep in this page load.
let sweep: Promise<void> | null = null;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

// The zip code is fetched when an archive is first made or read, not with the first screen.
const archiveModule = () => import('./template_archive.ts');

/** Whether `bytes` start as a zip archive does (a local file header). */
function isZipArchive(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04
  );
}

/** Far above a template with hundreds of full-size photos, far below what a phone can hold. */
export const MAX_ARCHIVE_BYTES = 256 * 1024 * 1024;

async function readStickerList(pack: string): Promise<string[] | null> {
  const text = await platform().assets.readText(`assets/sticker_lists/${pack}`);
  return text === null ? null : text.split('\n').filter((l) => l.length > 0);
}

/**
 * The document with its photos at the paths they were written to (by file name); a photo the
 * archive did not bring starts empty, as an imported document's photos do.
 */
function withPhotosAt(state: CanvasState, paths: ReadonlyMap<string, string>): CanvasState {
  const at = (path: string | null) => (path ? (paths.get(lastSegment(path)) ?? null) : null);
  const repoint = (item: CanvasDecoration | null) => {
    if (!item) return;
    item.photoFile = at(item.photoFile);
    item.filteredPhotoFile = item.photoFile ? at(item.filteredPhotoFile) : null;
  };
  for (const item of state.photos ?? []) repoint(item);
  for (const item of state.decorations ?? []) if (item?.type === DecorationType.photoSticker) repoint(item);
  return state;
}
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

  private static template(templateId: string, name: string | null): UserTemplate {
    return { templateId, previewFile: `${UserTemplateHelper.folderOf(templateId)}/${PREVIEW_FILE}`, name };
  }

  /** The name kept in a template's folder; null when it has none or it cannot be read. */
  static async readName(templateId: string): Promise<string | null> {
    const text = await platform()
      .files.readText(`${UserTemplateHelper.folderOf(templateId)}/${NAME_FILE}`)
      .catch(() => null);
    return cleanTemplateName(text);
  }

  /** Gives a template a new name (a blank one is refused); throws when it could not be written. */
  static async renameTemplate(templateId: string, name: string): Promise<UserTemplate> {
    const clean = cleanTemplateName(name);
    if (!clean) throw new Error('a template name cannot be blank');
    const folder = UserTemplateHelper.folderOf(templateId);
    if (!(await UserTemplateHelper.isComplete(folder)))
      throw new Error(`template ${templateId} is not there`);
    await platform().files.writeText(`${folder}/${NAME_FILE}`, clean);
    return UserTemplateHelper.template(templateId, clean);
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
      console.error('Template sweep stopped', error),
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
    const ids = names.filter((_, i) => complete[i]).sort(compareTemplateIds);
    const given = await Promise.all(ids.map((id) => UserTemplateHelper.readName(id)));
    return ids.map((id, i) => UserTemplateHelper.template(id, given[i]!));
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
      console.error('Could not repair template', templateId, error);
    }
  }

  /**
   * Saves the open collage under `templateId`, named as the collage is (`templateName`, from the
   * template or file it was opened from) unless `name` says otherwise. On failure removes what it
   * wrote, then throws.
   */
  static async saveTemplate(
    canvas: TemplateCanvas,
    preview: Uint8Array,
    templateId: string,
    name: string | null = canvas.templateName,
  ): Promise<UserTemplate> {
    const files = platform().files;
    const folder = UserTemplateHelper.folderOf(templateId);
    const clean = cleanTemplateName(name);
    await files.delete(folder);
    await UserTemplateHelper.getTemplateDirectory(templateId);
    await UserTemplateHelper.writeTemplateFolder(folder, canvas.getCanvasState(), async () => preview, clean);
    return UserTemplateHelper.template(templateId, clean);
  }

  /**
   * Replaces template `templateId` with the open collage, keeping its id. The new version is
   * written whole beside the old one first, so a failure leaves the old one as it was.
   */
  static async overwriteTemplate(
    canvas: TemplateCanvas,
    preview: Uint8Array,
    templateId: string,
  ): Promise<UserTemplate> {
    const tempId = templateId + TEMP_SUFFIX;
    // The template keeps its own name, whatever the collage was opened from.
    const name = await UserTemplateHelper.readName(templateId);
    await UserTemplateHelper.saveTemplate(canvas, preview, tempId, name);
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
    const name = await UserTemplateHelper.readName(templateId);
    await UserTemplateHelper.getTemplateDirectory(newId);
    // The preview as it is; the photos through _savePhotos, which copies just the ones the
    // document names, so no stale filtered copy piles up with every duplicate or overwrite.
    await UserTemplateHelper.writeTemplateFolder(
      UserTemplateHelper.folderOf(newId),
      state,
      () => files.readBytes(`${source}/${PREVIEW_FILE}`),
      name,
    );
    return UserTemplateHelper.template(newId, name);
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
    name: string | null,
  ): Promise<void> {
    const files = platform().files;
    try {
      const photos = await UserTemplateHelper._savePhotos(state.photos ?? [], folder);
      const decorations = await UserTemplateHelper._savePhotos(state.decorations ?? [], folder);
      const bytes = await preview();
      if (bytes) await files.writeBytes(`${folder}/${PREVIEW_FILE}`, bytes);
      if (name) await files.writeText(`${folder}/${NAME_FILE}`, name);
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
    UserTemplateHelper.openCanvasWithState(context, state, await UserTemplateHelper.readName(templateId));
    return true;
  }

  /** Opens a document in the editor; a template saved from it is called `name` (none: by its time). */
  static openCanvasWithState(
    context: TemplateOpenContext,
    state: CanvasState,
    name: string | null = null,
  ): void {
    context.canvas.setState(withKnownLayout(state), true);
    context.canvas.templateName = cleanTemplateName(name);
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

  /**
   * Lets the user pick a file, an exported document or an archive with photos, and opens it as a new
   * collage; says why when it cannot. Nothing is written until the whole file has passed its checks.
   */
  static async importTemplate(context: TemplateOpenContext): Promise<ImportOutcome> {
    const picked = await platform().filePicker.pickFile(MAX_ARCHIVE_BYTES);
    if (!picked) return 'cancelled';
    if (isZipArchive(picked.bytes)) return UserTemplateHelper.importArchive(context, picked.bytes);
    const check = await checkTemplateFile(picked.bytes, readStickerList);
    if ('refusal' in check) return check.refusal;
    await platform().files.delete(`/${tempImagesFolder}`);
    await StorageHelper.getImagesTempDirectory();
    UserTemplateHelper.openCanvasWithState(context, withoutPhotos(check.state), check.name);
    return 'opened';
  }

  private static async importArchive(
    context: TemplateOpenContext,
    bytes: Uint8Array,
  ): Promise<ImportOutcome> {
    if (bytes.length > MAX_ARCHIVE_BYTES) return 'template_archive_too_big';
    const { readTemplateArchive } = await archiveModule();
    const read = readTemplateArchive(bytes, (text) => SavedCanvasStateHelper.stateFromString(text));
    if ('refusal' in read) return read.refusal;
    const check = await checkTemplateFile(new TextEncoder().encode(read.archive.document), readStickerList);
    if ('refusal' in check) return check.refusal;
    // Every photo is checked (and scaled) as a picked one before anything is written.
    const photos = new Map<string, Uint8Array>();
    try {
      for (const [name, data] of read.archive.photos) {
        const photo = await platform().photos.prepare(
          { name, mimeType: '', bytes: data },
          maxPickedImageSize,
          maxPickedImageSize,
        );
        photos.set(name, photo.bytes);
      }
    } catch (error) {
      if (error instanceof PhotoRefusedError) return 'template_archive_photo_refused';
      throw error;
    }
    await platform().files.delete(`/${tempImagesFolder}`);
    const folder = await StorageHelper.getImagesTempDirectory();
    const paths = new Map<string, string>();
    try {
      for (const [name, data] of photos) paths.set(name, await StorageHelper.writeNewFile(data, folder));
    } catch (error) {
      await platform()
        .files.delete(`/${tempImagesFolder}`)
        .catch(() => {});
      throw error;
    }
    UserTemplateHelper.openCanvasWithState(context, withPhotosAt(check.state, paths), read.archive.name);
    return 'opened';
  }

  /**
   * Hands the template with its photos to the share sheet as one archive, "template_<ms>.zip" (a
   * download in browsers that cannot share files; says which). Only the photos its document names go in.
   */
  static async shareTemplateWithPhotos(templateId: string): Promise<ShareOutcome> {
    const { ARCHIVE_MIME_TYPE, packTemplateArchive } = await archiveModule();
    const archive = await UserTemplateHelper.templateArchive(templateId);
    const name = `template_${now()}.zip`;
    return platform().share.shareFiles(
      [{ name, mimeType: ARCHIVE_MIME_TYPE, bytes: packTemplateArchive(archive) }],
      SHARE_SUBJECT,
    );
  }

  /** A template's document, name, preview and the photos its document names, read from its folder. */
  static async templateArchive(templateId: string): Promise<TemplateArchive> {
    const files = platform().files;
    const folder = UserTemplateHelper.folderOf(templateId);
    const document = await files.readText(UserTemplateHelper.getJsonFile(folder));
    const state = SavedCanvasStateHelper.stateFromString(document);
    if (document === null || !state) throw new Error(`template ${templateId} cannot be read`);
    const { photoNamesOf } = await archiveModule();
    const names = [...photoNamesOf(state)];
    const [preview, name, ...bytes] = await Promise.all([
      files.readBytes(`${folder}/${PREVIEW_FILE}`),
      UserTemplateHelper.readName(templateId),
      ...names.map((n) => files.readBytes(`${folder}/${n}`)),
    ]);
    const photos = new Map<string, Uint8Array>();
    names.forEach((n, i) => {
      const data = bytes[i] as Uint8Array | null;
      if (data) photos.set(n, data);
    });
    return { document, name: name as string | null, preview: preview as Uint8Array | null, photos };
  }

  /**
   * Hands the template's document to the share sheet as "template_<ms>.txt", or downloads it in a
   * browser that cannot share files; says which.
   */
  static async shareTemplate(templateId: string): Promise<ShareOutcome> {
    const files = platform().files;
    const name = `template_${now()}.txt`;
    const document = await files.readText(
      UserTemplateHelper.getJsonFile(UserTemplateHelper.folderOf(templateId)),
    );
    if (document === null) throw new Error(`template ${templateId} cannot be read`);
    const text = withExportedName(document, await UserTemplateHelper.readName(templateId));
    const path = `${await StorageHelper.getImagesTempDirectory()}/${name}`;
    const bytes = new TextEncoder().encode(text);
    await files.writeBytes(path, bytes);
    try {
      return await platform().share.shareFiles([{ name, mimeType: 'text/plain', bytes }], SHARE_SUBJECT);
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

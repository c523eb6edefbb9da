/**
 * Checks a picked file before it is opened as a template: it must be a small UTF-8 text holding a
 * collage document whose layout this app has and whose artwork (frame, pattern, stickers) lies in
 * the app's own bundle. Anything else is refused with the message that says why.
 */
import { DecorationType } from '../model/canvas_decoration.ts';
import type { CanvasState } from '../model/canvas_state.ts';
import { FramesHelper } from '../catalogues/frames_helper.ts';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import { PatternHelper } from '../catalogues/pattern_helper.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { STICKER_PACKS_TABLE } from '../catalogues/sticker_packs_table.ts';
import { cleanTemplateName } from '../catalogues/template_names.ts';

/** Far above any real template (a few kilobytes per item), far below what would stall the page. */
export const MAX_TEMPLATE_BYTES = 2 * 1024 * 1024;

export type ImportRefusal =
  | 'template_import_not_document'
  | 'template_import_too_big'
  | 'template_import_unknown_layout'
  | 'template_import_outside_app';

/** The document, and the name it was exported under (null: none). */
export type ImportCheck = { state: CanvasState; name: string | null } | { refusal: ImportRefusal };

/** The key of an exported document that carries the template's name; readers that do not know it skip it. */
export const EXPORTED_NAME_KEY = 'templateTitle';

/** An exported document: the template's own text with its name added as one more top-level key. */
export function withExportedName(document: string, name: string | null): string {
  if (!name) return document;
  try {
    const parsed: unknown = JSON.parse(document);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return document;
    return JSON.stringify({ ...parsed, [EXPORTED_NAME_KEY]: name });
  } catch {
    return document;
  }
}

function exportedName(text: string): string | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const name = (parsed as Record<string, unknown> | null)?.[EXPORTED_NAME_KEY];
    return cleanTemplateName(typeof name === 'string' ? name : null);
  } catch {
    return null;
  }
}

/** Reads the sticker names of a pack; null when the pack has no list. */
export type StickerListReader = (pack: string) => Promise<readonly string[] | null>;

/** The document in `bytes`, photos left as they are; or why it is refused. */
export async function checkTemplateFile(
  bytes: Uint8Array,
  stickers: StickerListReader,
): Promise<ImportCheck> {
  if (bytes.length > MAX_TEMPLATE_BYTES) return { refusal: 'template_import_too_big' };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { refusal: 'template_import_not_document' };
  }
  // A document is a JSON object; anything else (a number, a list, binary that happens to be UTF-8)
  // would otherwise read as an empty collage.
  if (!/^\s*\{/.test(text) || text.includes('\u0000')) return { refusal: 'template_import_not_document' };
  const state = SavedCanvasStateHelper.stateFromString(text);
  if (!state) return { refusal: 'template_import_not_document' };
  if (!state.layout || !LayoutHelper.getLayoutDesc(state.layout)) {
    return { refusal: 'template_import_unknown_layout' };
  }
  if (!(await artworkIsOurs(state, stickers))) return { refusal: 'template_import_outside_app' };
  return { state, name: exportedName(text) };
}

async function artworkIsOurs(state: CanvasState, stickers: StickerListReader): Promise<boolean> {
  if (state.framePath && !FramesHelper.frames.some((f) => f.path === state.framePath)) return false;
  if (state.pattern && !PatternHelper.patternsAssets.includes(state.pattern)) return false;
  const packs = new Set(STICKER_PACKS_TABLE.map((p) => p.id));
  for (const d of state.decorations ?? []) {
    if (d?.type !== DecorationType.sticker) continue;
    if (!d.decorationPack || !d.decorationId || !packs.has(d.decorationPack)) return false;
    const names = await stickers(d.decorationPack);
    if (!names?.includes(d.decorationId)) return false;
  }
  return true;
}

/** Photo paths of another installation mean nothing here: the cells and photo stickers start empty. */
export function withoutPhotos(state: CanvasState): CanvasState {
  const photos = state.photos ? state.photos.map(() => null) : state.photos;
  for (const d of state.decorations ?? []) {
    if (d?.type === DecorationType.photoSticker) {
      d.photoFile = null;
      d.filteredPhotoFile = null;
    }
  }
  return state.copyWith({ photos });
}

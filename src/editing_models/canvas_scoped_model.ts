/**
 * The one owner of the collage being edited: the document's fields, the selection and the editor's
 * tool. Every edit goes through here and notifies once. Fields change by `change(target, values,
 * { history })`, where the caller says what the edit is to the undo history: a `commit` is a step of
 * its own; a `continuous` change is part of a move that ends later, a continuous edit (a gesture, a
 * slider drag) being one entry declared where it starts and ends with `beginEdit()` and
 * `commitEdit()`, while `cancelEdit()` puts everything back as it was at the start. The operations on
 * the lists (add, remove, reorder, duplicate) are steps of their own. A change to the value a field
 * already holds is no change: no notification and no history entry. Items reach the screens as
 * read-only views, so that a change made in place does not compile.
 */
import { GalleryHelper } from '../photos/gallery_helper.ts';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { StorageHelper } from '../storage/storage_helper.ts';
import { UndoHelper } from '../storage/undo_helper.ts';
import { platform } from '../platform/platform.ts';
import { noticeUser } from '../services/user_notices.ts';
import { reportWriteFailure } from '../storage/write_failures.ts';
import {
  CanvasDecoration,
  DecorationType,
  type decorationDefaults,
  decorationFields,
} from '../model/canvas_decoration.ts';
import { type DecorationProperty, Tool } from '../model/canvas_decoration_properties.ts';
import {
  CanvasState,
  type canvasStateDefaults,
  newCollageValues,
  type DecorationList,
  type PhotoList,
} from '../model/canvas_state.ts';
import { maxDecorations } from '../model/document_bounds.ts';
import { writeDecoration } from '../model/record_codecs.ts';
import type { Color } from '../model/values.ts';
import type { CellPlacement } from '../render/photo_fit.ts';
import { ScopedModel } from './scoped_model.ts';
import { ToolProperties } from './tool_properties.ts';

export { ToolProperties };

/** Photos and photo stickers are never scaled beyond this. */
export const maxPhotoScale = 5;
/** Rotations within this many turns of a quarter turn snap onto it. */
export const rotationSnapTurns = 0.005;

/** Item fields an edit can change: every stored field but the kind and what derives from it. */
type EditableField = Exclude<keyof typeof decorationDefaults, 'type' | 'colorized'>;

const editableFields = decorationFields.keys.filter(
  (key) => key !== 'type' && key !== 'colorized',
) as readonly EditableField[];

/** An item as the screens see it: every field readable, none writable but through `change`. */
export type DecorationView = Readonly<CanvasDecoration>;

/** Item fields a change can set; a value left out (or null) leaves its field alone. */
export type DecorationChanges = { [K in EditableField]?: CanvasDecoration[K] | null };

/** Document fields a change can set; a value left out leaves its field alone (null is a value). */
export type CollageChanges = Partial<DocumentFields>;

/**
 * What a change is to the undo history: `commit`, a step of its own (or, inside an open edit, part of
 * that edit's step); `continuous`, part of a move whose step is made when it ends, by `commitEdit()`
 * or, for changes made outside an edit, by `commitChanges()`.
 */
export type HistoryIntent = 'commit' | 'continuous';

export interface ChangeOptions {
  history: HistoryIntent;
  /** Items: snap the rotation onto a quarter turn when close (default); fine rotation steps pass false. */
  roundRotation?: boolean;
  /** Items: fields set to none (a null value in `values` leaves its field alone). */
  clear?: readonly ClearableField[];
}

/** Item fields that may hold none. */
type ClearableField = {
  [K in EditableField]: null extends CanvasDecoration[K] ? K : never;
}[EditableField];

/** The collage itself as the target of `change`: its document fields. */
export const collage = 'collage';

/** The rotation snapped onto the nearest quarter turn when within `rotationSnapTurns` of it. */
export function snapRotation(rotation: number): number {
  const fullTurn = 2 * Math.PI;
  const turns = rotation / fullTurn;
  const rest = ((turns % 0.25) + 0.25) % 0.25;
  if (rest > 0.25 - rotationSnapTurns) return (turns + 0.25 - rest) * fullTurn;
  if (rest < rotationSnapTurns) return (turns - rest) * fullTurn;
  return rotation;
}

function toolFor(d: DecorationView, afterCreate: boolean): Tool {
  switch (d.type) {
    case DecorationType.photo:
      return Tool.photoProperties;
    case DecorationType.sticker:
      return Tool.stickerProperties;
    case DecorationType.text:
      return afterCreate ? Tool.textEdit : Tool.textProperties;
    case DecorationType.photoSticker:
      return Tool.photoStickerProperties;
    default:
      return Tool.none;
  }
}

/** The document fields the model holds apart from its lists and the canvas width. */
type DocumentFields = Omit<
  Pick<CanvasState, keyof typeof canvasStateDefaults>,
  'photos' | 'decorations' | 'canvasWidth'
>;

/** A new collage's fields, as the editor starts one. */
export const newCollageFields: Readonly<DocumentFields> = (() => {
  const { photos: _p, decorations: _d, canvasWidth: _w, ...fields } = newCollageValues;
  return Object.freeze(fields as DocumentFields);
})();

const documentFieldKeys = Object.keys(newCollageFields) as ReadonlyArray<keyof DocumentFields>;

/** The document as it was when an edit began, kept so that a cancelled edit can put it back. */
interface EditStart {
  fields: DocumentFields;
  photos: PhotoList;
  decorations: DecorationList;
  /** Each item's own fields; items are put back in place, so selection by identity survives. */
  items: Map<CanvasDecoration, Partial<CanvasDecoration>>;
}

export interface CanvasScopedModelOptions {
  /** Logical screen width, used for documents that do not know their canvas width. */
  screenWidth?: () => number;
  /** The editor's history; by default one of the model's own over the installed platform. */
  history?: UndoHelper;
}

export class CanvasScopedModel extends ScopedModel {
  /** Free items in drawing order; shared with every `CanvasState` taken from the model. */
  decorations: (DecorationView | null)[] = [];
  /** Cell photos by cell index (null: an empty cell). */
  photos: (DecorationView | null)[] = [];
  canvasWidth = 360;
  /**
   * The name a template saved from this collage gets: that of the template or exported file it was
   * opened from; null names it by the time it is saved. Not part of the document.
   */
  templateName: string | null = null;

  private selected: DecorationView | null = null;
  private readonly doc: DocumentFields = { ...newCollageFields };
  /** Whether the document changed since the history's last entry. */
  private uncommitted = false;
  private edit: EditStart | null = null;
  private tool: Tool = Tool.none;
  private property: DecorationProperty | null = null;
  private revisionCounter = 0;
  /** Set while a notification is about the selection, tool or panel alone. */
  private marksOnly = false;
  private readonly screenWidth: () => number;
  /** The undo history every commit of this model goes to. */
  readonly history: UndoHelper;

  constructor(options: CanvasScopedModelOptions = {}) {
    super();
    this.screenWidth = options.screenWidth ?? (() => 360);
    this.history = options.history ?? new UndoHelper(platform);
  }

  // ---- Loading, saving, history

  /** Loads a document; its lists are taken over, not copied. Selection is left to the caller. */
  setState(state: CanvasState, initialState = true): void {
    // A document loaded over an open edit (an undo mid-gesture) ends that edit where it stands.
    this.edit = null;
    this.tool = Tool.none;
    // Documents from outside may lack the lists; the model always holds lists.
    this.decorations = state.decorations ?? [];
    this.photos = state.photos ?? [];
    const doc = this.doc as Record<string, unknown>;
    for (const key of documentFieldKeys) doc[key] = state[key];
    // -1 means unknown; any other unusable width would break every division by it.
    const width = state.canvasWidth;
    this.canvasWidth = Number.isFinite(width) && width > 0 ? width : this.screenWidth();
    this.notifyListeners();
    // What was loaded is what the history holds (or is about to).
    this.uncommitted = false;
    if (initialState) this.history.onChange(state);
  }

  /** The document as a value; it shares the model's lists and items. */
  getCanvasState(): CanvasState {
    return new CanvasState({
      ...this.doc,
      photos: this.photos as PhotoList,
      decorations: this.decorations as DecorationList,
      canvasWidth: this.canvasWidth,
    });
  }

  /**
   * Records the current document in the undo history, then notifies. Inside an edit it only
   * notifies: the edit's end makes the entry.
   */
  notifyUndo(): void {
    if (this.edit) {
      this.notifyListeners();
      return;
    }
    this.batch(() => {
      this.notifyListeners();
      this.history.onChange(this.getCanvasState());
      this.uncommitted = false;
    });
  }

  /**
   * Records a history entry only when the document changed since the last one (outside an edit):
   * what a panel calls after a choice that may have picked the value already held.
   */
  commitChanges(): void {
    if (this.uncommitted && !this.edit) this.notifyUndo();
  }

  // ---- Continuous edits

  /** Whether an edit (a gesture, a slider drag) is open. */
  get editing(): boolean {
    return this.edit !== null;
  }

  /**
   * Opens an edit: the changes until `commitEdit()` are one history entry. A call while an edit is
   * open joins it (the first commit or cancel ends it). Changes made before it that were not committed
   * yet are committed first, as their own entry.
   */
  beginEdit(): void {
    if (this.edit) return;
    this.commitChanges();
    const items = new Map<CanvasDecoration, Partial<CanvasDecoration>>();
    for (const d of [...this.photos, ...this.decorations]) if (d) items.set(d as CanvasDecoration, { ...d });
    this.edit = {
      fields: { ...this.doc },
      photos: [...(this.photos as PhotoList)],
      decorations: [...(this.decorations as DecorationList)],
      items,
    };
  }

  /** Ends the open edit; one history entry when it changed anything. */
  commitEdit(): void {
    if (!this.edit) return;
    this.edit = null;
    this.commitChanges();
  }

  /** Ends the open edit putting the document back as it was at its start; no history entry. */
  cancelEdit(): void {
    const start = this.edit;
    if (!start) return;
    this.edit = null;
    Object.assign(this.doc, start.fields);
    this.photos.splice(0, this.photos.length, ...start.photos);
    this.decorations.splice(0, this.decorations.length, ...start.decorations);
    for (const [d, fields] of start.items) Object.assign(d, fields);
    this.notifyListeners();
    // The start was either committed by `beginEdit()` or is the last entry already.
    this.uncommitted = false;
  }

  /**
   * Back to an empty document when the editor closes: empties the lists in place, the temporary
   * photos, the saved state and the history (none of these awaited).
   */
  reset(): void {
    this.edit = null;
    this.templateName = null;
    this.doc.layout = null;
    this.notifyListeners();
    this.photos.length = 0;
    this.decorations.length = 0;
    // The old selection would otherwise outlive its collage into the next one.
    this.selected = null;
    this.tool = Tool.none;
    this.property = null;
    // The pattern opacity stays; the pattern scale comes back smaller than a new collage's.
    Object.assign(this.doc, {
      ...newCollageFields,
      patternOpacity: this.doc.patternOpacity,
      patternScale: 0.4,
    });
    this.uncommitted = false;
    void GalleryHelper.clearPhotoCaches();
    SavedCanvasStateHelper.clearSavedState();
    void this.history.reset();
  }

  // ---- Selection and tools

  /**
   * Moves on with every change of the document, not with the selection, the tool or the panel: the
   * canvas redraws its scene when it moves and only its selection marks otherwise.
   */
  get revision(): number {
    return this.revisionCounter;
  }

  override notifyListeners(): void {
    if (!this.marksOnly) {
      this.revisionCounter++;
      this.uncommitted = true;
    }
    super.notifyListeners();
  }

  /** Notifies a change of the selection, the tool or the panel alone. */
  private notifyMarksChanged(): void {
    this.marksOnly = true;
    try {
      this.notifyListeners();
    } finally {
      this.marksOnly = false;
    }
  }

  get selectedDecoration(): DecorationView | null {
    return this.selected;
  }

  /** Selects `d` (by identity) and shows its tool; a new text opens in text editing. */
  setSelectedDecoration(d: DecorationView | null, afterCreate = false): void {
    if (d === this.selected) return;
    this.selected = d;
    if (d === null) {
      this.tool = Tool.none;
      this.property = null;
      this.notifyMarksChanged();
      return;
    }
    this.tool = toolFor(d, afterCreate);
    // An open property editor stays open when the new item's tool lists that property too.
    if (this.property !== null && !ToolProperties.properties(this.tool).includes(this.property)) {
      this.property = null;
    }
    this.notifyMarksChanged();
  }

  deselect(): void {
    this.batch(() => {
      this.setSelectedDecoration(null);
      this.activeTool = Tool.none;
      this.property = null;
      this.notifyMarksChanged();
    });
  }

  get activeTool(): Tool {
    return this.tool;
  }

  set activeTool(tool: Tool) {
    this.tool = tool;
    this.notifyMarksChanged();
  }

  get activeDecorationProperty(): DecorationProperty | null {
    return this.property;
  }

  set activeDecorationProperty(property: DecorationProperty | null) {
    this.property = property;
    this.notifyMarksChanged();
  }

  // ---- Free items

  /** Adds and selects `d`; false (and a notice) when the collage already holds all it may. */
  addDecoration(d: CanvasDecoration): boolean {
    if (this.decorations.length >= maxDecorations) {
      noticeUser('too_many_items');
      return false;
    }
    this.batch(() => {
      this.decorations.push(d);
      this.setSelectedDecoration(d, true);
      this.notifyUndo();
    });
    return true;
  }

  removeDecoration(d: DecorationView): void {
    this.batch(() => {
      this.deselect();
      const index = this.decorations.indexOf(d);
      if (index >= 0) this.decorations.splice(index, 1);
      this.notifyUndo();
    });
  }

  /**
   * Adds a copy of `d` offset by (30, 20), with its own copies of a photo sticker's files, and
   * selects it. Resolves to the copy, or null (and no change) when a photo file cannot be copied.
   */
  async duplicateDecoration(d: DecorationView): Promise<CanvasDecoration | null> {
    // Refused before any photo is copied, so a refusal leaves no stray file.
    if (this.decorations.length >= maxDecorations) {
      noticeUser('too_many_items');
      return null;
    }
    const copy = CanvasDecoration.fromJson(JSON.parse(writeDecoration(d)));
    copy.x = d.x + 30;
    copy.y = d.y + 20;
    if (d.type === DecorationType.photoSticker) {
      try {
        if (copy.photoFile !== null) copy.photoFile = await StorageHelper.copyFile(copy.photoFile);
        if (copy.filteredPhotoFile !== null) {
          copy.filteredPhotoFile = await StorageHelper.copyFile(copy.filteredPhotoFile);
        }
      } catch (error) {
        reportWriteFailure('photo copy', error);
        return null;
      }
    }
    if (!this.addDecoration(copy)) return null;
    return copy;
  }

  /**
   * Changes fields of an item (in the stored order) or of the collage, and tells the history what the
   * change is (see `HistoryIntent`). Values equal to what the target holds change nothing: no
   * notification, and for a `commit` a history entry only for earlier changes not yet committed. An
   * item's rotation snaps onto a quarter turn when close unless `roundRotation` is false; an internal
   * (themed) layout brings its own aspect ratio.
   */
  change(target: DecorationView, values: DecorationChanges, options: ChangeOptions): void;
  change(target: typeof collage, values: CollageChanges, options: ChangeOptions): void;
  change(
    target: DecorationView | typeof collage,
    values: DecorationChanges | CollageChanges,
    options: ChangeOptions,
  ): void {
    const changed =
      target === collage
        ? this.changeCollage(values as CollageChanges)
        : this.changeItem(
            target as CanvasDecoration,
            values as DecorationChanges,
            options.roundRotation ?? true,
            options.clear,
          );
    this.settle(changed, options.history === 'commit');
  }

  private changeItem(
    d: CanvasDecoration,
    values: DecorationChanges,
    roundRotation: boolean,
    clear: readonly ClearableField[] = [],
  ): boolean {
    const given = values as Record<string, unknown>;
    const fields = d as unknown as Record<string, unknown>;
    const photoLike = d.type === DecorationType.photo || d.type === DecorationType.photoSticker;
    let changed = false;
    for (const key of clear) {
      if (fields[key] === null) continue;
      fields[key] = null;
      changed = true;
    }
    for (const key of editableFields) {
      let value = given[key];
      if (value === undefined || value === null) continue;
      if (key === 'scale' && photoLike) value = Math.min(value as number, maxPhotoScale);
      if (Object.is(fields[key], value)) continue;
      fields[key] = value;
      changed = true;
    }
    if (roundRotation) {
      const snapped = snapRotation(d.rotation);
      if (!Object.is(snapped, d.rotation)) {
        d.rotation = snapped;
        changed = true;
      }
    }
    return changed;
  }

  private changeCollage(values: CollageChanges): boolean {
    const doc = this.doc as Record<string, unknown>;
    const given = { ...values } as Record<string, unknown>;
    const layout = values.layout;
    if (layout !== undefined && layout !== null && LayoutHelper.isLayoutInternal(layout)) {
      given.aspectRatio = LayoutHelper.layoutAspectRatio(layout) ?? this.doc.aspectRatio;
    }
    let changed = false;
    for (const key of documentFieldKeys) {
      if (!(key in given) || given[key] === undefined || Object.is(doc[key], given[key])) continue;
      doc[key] = given[key];
      changed = true;
    }
    return changed;
  }

  /** After an operation: notify when it changed anything, and commit when asked and needed. */
  private settle(changed: boolean, commit: boolean): void {
    if (commit) {
      if (changed) this.notifyUndo();
      else this.commitChanges();
    } else if (changed) {
      this.notifyListeners();
    }
  }

  moveDecorationTop(d: DecorationView): void {
    const index = this.decorations.indexOf(d);
    if (index < 0 || index === this.decorations.length - 1) return;
    this.decorations.splice(index, 1);
    this.decorations.push(d);
    this.notifyUndo();
  }

  moveDecorationUpward(d: DecorationView): void {
    const index = this.decorations.indexOf(d);
    if (index < 0 || index === this.decorations.length - 1) return;
    this.decorations.splice(index, 2, this.decorations[index + 1], d);
    this.notifyUndo();
  }

  moveDecorationBottom(d: DecorationView): void {
    const index = this.decorations.indexOf(d);
    if (index <= 0) return;
    this.decorations.splice(index, 1);
    this.decorations.unshift(d);
    this.notifyUndo();
  }

  moveDecorationDownward(d: DecorationView): void {
    const index = this.decorations.indexOf(d);
    if (index <= 0) return;
    this.decorations.splice(index - 1, 2, d, this.decorations[index - 1]);
    this.notifyUndo();
  }

  // ---- Cells

  /** Puts `d` into cell `index` and selects it. A cell beyond the list grows it with empty cells. */
  addPhoto(d: DecorationView, index: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    while (this.photos.length < index) this.photos.push(null);
    this.batch(() => {
      this.photos[index] = d;
      this.setSelectedDecoration(d);
      this.notifyUndo();
    });
  }

  /** Empties the cell that holds `d` (its placeholder comes back) and deselects; one history entry. */
  removePhoto(d: DecorationView): void {
    const index = this.photos.indexOf(d);
    if (index < 0) return;
    this.batch(() => {
      this.deselect();
      this.photos[index] = null;
      this.notifyUndo();
    });
  }

  /**
   * Puts `d` into the empty cell `index` without a history entry: a fill of several cells commits
   * once, at its end (`commitChanges`). False when the cell holds a photo or lies outside the list.
   */
  placePhoto(d: CanvasDecoration, index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.photos.length || this.photos[index])
      return false;
    this.photos[index] = d;
    this.notifyListeners();
    return true;
  }

  /**
   * Moves the photo of cell `from` into cell `to`, and the photo there, if any, into `from`; each
   * keeps its filters and is laid out afresh by `place` for its new cell (the default placement
   * where `place` knows none). One history entry; the moved photo is selected. Nothing when the
   * cells are the same or `from` is empty.
   */
  swapPhotos(
    from: number,
    to: number,
    place: (d: DecorationView, cell: number) => CellPlacement | null,
  ): void {
    const inList = (i: number) => Number.isInteger(i) && i >= 0 && i < this.photos.length;
    const moved = inList(from) && inList(to) && from !== to ? this.photos[from] : null;
    if (!moved) return;
    const other = this.photos[to] ?? null;
    this.batch(() => {
      this.photos[to] = moved;
      this.photos[from] = other;
      for (const [d, cell] of [
        [moved, to],
        [other, from],
      ] as const) {
        if (!d) continue;
        const at = place(d, cell) ?? { x: 0, y: 0, scale: 1 };
        this.changeItem(d as CanvasDecoration, at, false);
      }
      this.setSelectedDecoration(moved);
      this.notifyUndo();
    });
  }

  /** Grows the cell list to `n` entries; never removes any. */
  setPhotosNumber(n: number): void {
    if (this.photos.length >= n) return;
    while (this.photos.length < n) this.photos.push(null);
    this.notifyListeners();
  }

  get layout(): string | null {
    return this.doc.layout;
  }

  hasInternalLayout(): boolean {
    return this.doc.layout !== null && LayoutHelper.isLayoutInternal(this.doc.layout);
  }

  get aspectRatio(): number | null {
    return this.doc.aspectRatio;
  }

  // ---- Frame and background

  get frame(): string | null {
    return this.doc.framePath;
  }

  get pattern(): string | null {
    return this.doc.pattern;
  }

  get patternScale(): number | null {
    return this.doc.patternScale;
  }

  get patternOpacity(): number | null {
    return this.doc.patternOpacity;
  }

  /** -1 means the four per-side paddings apply. */
  get padding(): number | null {
    return this.doc.padding;
  }

  get paddingL(): number {
    return this.doc.paddingL;
  }

  get paddingT(): number {
    return this.doc.paddingT;
  }

  get paddingR(): number {
    return this.doc.paddingR;
  }

  get paddingB(): number {
    return this.doc.paddingB;
  }

  get cornerRadius(): number | null {
    return this.doc.cornerRadius;
  }

  get separatorsWidth(): number | null {
    return this.doc.separatorWidth;
  }

  get backgroundColor(): Color | null {
    return this.doc.backgroundColor;
  }

  get backgroundGradient(): string | null {
    return this.doc.backgroundGradient;
  }
}

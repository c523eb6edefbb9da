/**
 * The one owner of the collage being edited: the document's fields, the selection and the editor's
 * tool. Every editing operation goes through here, notifies synchronously, and decides whether it
 * commits to the undo history (discrete choices at once; continuous edits leave it to the caller,
 * who calls `notifyUndo()` when the gesture or slider drag ends).
 */
import { GalleryHelper } from '../helpers/gallery_helper.ts';
import { LayoutHelper } from '../helpers/layout_helper.ts';
import { SavedCanvasStateHelper } from '../helpers/saved_canvas_state_helper.ts';
import { StorageHelper } from '../helpers/storage_helper.ts';
import { UndoHelper } from '../helpers/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { type DecorationProperty, Tool } from '../model/canvas_decoration_properties.ts';
import { CanvasState, type DecorationList, type PhotoList } from '../model/canvas_state.ts';
import { writeDecoration } from '../model/document_writer.ts';
import type { TextFormat } from '../model/text_format.ts';
import { type Color, Colors } from '../model/values.ts';
import { ScopedModel } from './scoped_model.ts';
import { ToolProperties } from './tool_properties.ts';

export { ToolProperties };

/** Photos and photo stickers are never scaled beyond this. */
export const maxPhotoScale = 5;
/** Rotations within this many turns of a quarter turn snap onto it. */
export const rotationSnapTurns = 0.005;

/** Fields `updateDecoration` can change; an argument left out (or null) leaves its field alone. */
export interface UpdateDecorationArgs {
  aspectRatio?: number | null;
  blendPhotoColorOpacity?: number | null;
  color?: Color | null;
  contentOffsetX?: number | null;
  contentOffsetY?: number | null;
  contentRotation?: number | null;
  contentScale?: number | null;
  filterId?: string | null;
  /** Path of the filtered copy. */
  filteredPhoto?: string | null;
  flipHorizontal?: boolean | null;
  flipVertical?: boolean | null;
  /** Commit to the history (default); continuous edits pass false and commit at their end. */
  needNotifyUndo?: boolean;
  opacity?: number | null;
  /** Path of the photo file. */
  photo?: string | null;
  photoBlendColor?: Color | null;
  photoColor?: Color | null;
  photoColorOpacity?: number | null;
  photoFrameWidth?: number | null;
  rotation?: number | null;
  /** Snap the rotation onto a quarter turn when close (default); fine rotation steps pass false. */
  roundRotation?: boolean;
  scale?: number | null;
  shadowSize?: number | null;
  text?: string | null;
  textFormat?: TextFormat | null;
  x?: number | null;
  y?: number | null;
}

/** The rotation snapped onto the nearest quarter turn when within `rotationSnapTurns` of it. */
export function snapRotation(rotation: number): number {
  const fullTurn = 2 * Math.PI;
  const turns = rotation / fullTurn;
  const rest = ((turns % 0.25) + 0.25) % 0.25;
  if (rest > 0.25 - rotationSnapTurns) return (turns + 0.25 - rest) * fullTurn;
  if (rest < rotationSnapTurns) return (turns - rest) * fullTurn;
  return rotation;
}

function toolFor(d: CanvasDecoration, afterCreate: boolean): Tool {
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

const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

export interface CanvasScopedModelOptions {
  /** Logical screen width, used for documents that do not know their canvas width. */
  screenWidth?: () => number;
}

export class CanvasScopedModel extends ScopedModel {
  /** Free items in drawing order; shared with every `CanvasState` taken from the model. */
  decorations: DecorationList = [];
  /** Cell photos by cell index (null: an empty cell). */
  photos: PhotoList = [];
  canvasWidth = 360;

  private selected: CanvasDecoration | null = null;
  private ratio: number | null = 1.0;
  private framePath: string | null = null;
  private patternId: string | null = null;
  private patternScaleValue: number | null = 0.5;
  private patternOpacityValue: number | null = 1.0;
  private layoutId: string | null = null;
  private paddingValue: number | null = 4.0;
  private paddingLValue = 4;
  private paddingTValue = 4;
  private paddingRValue = 4;
  private paddingBValue = 4;
  private cornerRadiusValue: number | null = 4.0;
  private separatorsWidthValue: number | null = 2.0;
  private backgroundColorValue: Color | null = Colors.white;
  private backgroundGradientValue: string | null = null;
  private tool: Tool = Tool.none;
  private property: DecorationProperty | null = null;
  private revisionCounter = 0;
  /** Set while a notification is about the selection, tool or panel alone. */
  private marksOnly = false;
  private readonly screenWidth: () => number;

  constructor(options: CanvasScopedModelOptions = {}) {
    super();
    this.screenWidth = options.screenWidth ?? (() => 360);
  }

  // ---- Loading, saving, history

  /** Loads a document; its lists are taken over, not copied. Selection is left to the caller. */
  setState(state: CanvasState, initialState = true): void {
    this.tool = Tool.none;
    this.ratio = state.aspectRatio;
    // Documents from outside may lack the lists; the model always holds lists.
    this.decorations = state.decorations ?? [];
    this.photos = state.photos ?? [];
    this.framePath = state.framePath;
    this.patternId = state.pattern;
    this.patternScaleValue = state.patternScale;
    this.patternOpacityValue = state.patternOpacity;
    this.layoutId = state.layout;
    this.paddingValue = state.padding;
    this.paddingLValue = state.paddingL;
    this.paddingTValue = state.paddingT;
    this.paddingRValue = state.paddingR;
    this.paddingBValue = state.paddingB;
    this.cornerRadiusValue = state.cornerRadius;
    this.separatorsWidthValue = state.separatorWidth;
    this.backgroundColorValue = state.backgroundColor;
    this.backgroundGradientValue = state.backgroundGradient;
    // -1 means unknown; any other unusable width would break every division by it.
    const width = state.canvasWidth;
    this.canvasWidth = Number.isFinite(width) && width > 0 ? width : this.screenWidth();
    this.notifyListeners();
    if (initialState) UndoHelper.onChange(state);
  }

  /** The document as a value; it shares the model's lists and items. */
  getCanvasState(): CanvasState {
    return new CanvasState({
      photos: this.photos,
      decorations: this.decorations,
      aspectRatio: this.ratio,
      framePath: this.framePath,
      pattern: this.patternId,
      patternScale: this.patternScaleValue,
      patternOpacity: this.patternOpacityValue,
      layout: this.layoutId,
      padding: this.paddingValue,
      paddingL: this.paddingLValue,
      paddingT: this.paddingTValue,
      paddingR: this.paddingRValue,
      paddingB: this.paddingBValue,
      cornerRadius: this.cornerRadiusValue,
      separatorWidth: this.separatorsWidthValue,
      backgroundColor: this.backgroundColorValue,
      backgroundGradient: this.backgroundGradientValue,
      canvasWidth: this.canvasWidth,
    });
  }

  /** Records the current document in the undo history, then notifies. */
  notifyUndo(): void {
    UndoHelper.onChange(this.getCanvasState());
    this.notifyListeners();
  }

  /**
   * Back to an empty document when the editor closes: empties the lists in place, the temporary
   * photos, the saved state and the history (none of these awaited).
   */
  reset(): void {
    this.layoutId = null;
    this.notifyListeners();
    this.photos.length = 0;
    this.decorations.length = 0;
    // The old selection would otherwise outlive its collage into the next one.
    this.selected = null;
    this.ratio = 1.0;
    this.tool = Tool.none;
    this.property = null;
    this.framePath = null;
    this.separatorsWidthValue = 2.0;
    this.backgroundColorValue = Colors.white;
    this.backgroundGradientValue = null;
    this.paddingValue = 4.0;
    this.paddingLValue = this.paddingTValue = this.paddingRValue = this.paddingBValue = 4;
    this.cornerRadiusValue = 4.0;
    this.patternId = null;
    this.patternScaleValue = 0.4;
    void GalleryHelper.clearPhotoCaches();
    SavedCanvasStateHelper.clearSavedState();
    void UndoHelper.reset();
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
    if (!this.marksOnly) this.revisionCounter++;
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

  get selectedDecoration(): CanvasDecoration | null {
    return this.selected;
  }

  /** Selects `d` (by identity) and shows its tool; a new text opens in text editing. */
  setSelectedDecoration(d: CanvasDecoration | null, afterCreate = false): void {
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
    this.setSelectedDecoration(null);
    this.activeTool = Tool.none;
    this.property = null;
    this.notifyMarksChanged();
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

  addDecoration(d: CanvasDecoration): void {
    this.decorations.push(d);
    this.setSelectedDecoration(d, true);
    this.notifyListeners();
    this.notifyUndo();
  }

  removeDecoration(d: CanvasDecoration): void {
    this.deselect();
    const index = this.decorations.indexOf(d);
    if (index >= 0) this.decorations.splice(index, 1);
    this.notifyListeners();
    this.notifyUndo();
  }

  /**
   * Adds a copy of `d` offset by (30, 20), with its own copies of a photo sticker's files, and
   * selects it. Resolves to the copy, or null (and no change) when a photo file cannot be copied.
   */
  async duplicateDecoration(d: CanvasDecoration): Promise<CanvasDecoration | null> {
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
        console.debug('Could not copy the photo of a duplicate', error);
        return null;
      }
    }
    this.addDecoration(copy);
    return copy;
  }

  /** Changes fields of `d` in place, in a fixed order; see `UpdateDecorationArgs`. */
  updateDecoration(d: CanvasDecoration, args: UpdateDecorationArgs = {}): void {
    if (given(args.x)) d.x = args.x;
    if (given(args.y)) d.y = args.y;
    if (given(args.scale)) {
      const photoLike = d.type === DecorationType.photo || d.type === DecorationType.photoSticker;
      d.scale = photoLike ? Math.min(args.scale, maxPhotoScale) : args.scale;
    }
    if (given(args.rotation)) d.rotation = args.rotation;
    if (args.roundRotation ?? true) d.rotation = snapRotation(d.rotation);
    if (given(args.flipVertical)) d.flipVertical = args.flipVertical;
    if (given(args.flipHorizontal)) d.flipHorizontal = args.flipHorizontal;
    if (given(args.text)) d.text = args.text;
    if (given(args.color)) d.color = args.color;
    if (given(args.opacity)) d.opacity = args.opacity;
    if (given(args.photoBlendColor)) d.photoBlendColor = args.photoBlendColor;
    if (given(args.blendPhotoColorOpacity)) d.blendPhotoColorOpacity = args.blendPhotoColorOpacity;
    if (given(args.photoColor)) d.photoColor = args.photoColor;
    if (given(args.photoColorOpacity)) d.photoColorOpacity = args.photoColorOpacity;
    if (given(args.photoFrameWidth)) d.photoFrameWidth = args.photoFrameWidth;
    if (given(args.shadowSize)) d.shadowSize = args.shadowSize;
    if (given(args.textFormat)) d.textFormat = args.textFormat;
    if (given(args.photo)) d.photoFile = args.photo;
    if (given(args.filteredPhoto)) d.filteredPhotoFile = args.filteredPhoto;
    if (given(args.filterId)) d.filterId = args.filterId;
    if (given(args.contentOffsetX)) d.contentOffsetX = args.contentOffsetX;
    if (given(args.contentOffsetY)) d.contentOffsetY = args.contentOffsetY;
    if (given(args.contentRotation)) d.contentRotation = args.contentRotation;
    if (given(args.contentScale)) d.contentScale = args.contentScale;
    if (given(args.aspectRatio)) d.aspectRatio = args.aspectRatio;
    this.notifyListeners();
    if (args.needNotifyUndo ?? true) this.notifyUndo();
  }

  moveDecorationTop(d: CanvasDecoration): void {
    const index = this.decorations.indexOf(d);
    if (index < 0 || index === this.decorations.length - 1) return;
    this.decorations.splice(index, 1);
    this.decorations.push(d);
    this.notifyUndo();
  }

  moveDecorationUpward(d: CanvasDecoration): void {
    const index = this.decorations.indexOf(d);
    if (index < 0 || index === this.decorations.length - 1) return;
    this.decorations.splice(index, 2, this.decorations[index + 1], d);
    this.notifyUndo();
  }

  moveDecorationBottom(d: CanvasDecoration): void {
    const index = this.decorations.indexOf(d);
    if (index <= 0) return;
    this.decorations.splice(index, 1);
    this.decorations.unshift(d);
    this.notifyUndo();
  }

  moveDecorationDownward(d: CanvasDecoration): void {
    const index = this.decorations.indexOf(d);
    if (index <= 0) return;
    this.decorations.splice(index - 1, 2, d, this.decorations[index - 1]);
    this.notifyUndo();
  }

  set photoCornerRadius(radius: number) {
    if (!this.selected) return;
    this.selected.photoCornerRadius = radius;
    this.notifyListeners();
  }

  get photoCornerRadius(): number {
    return this.selected?.photoCornerRadius ?? 0;
  }

  // ---- Cells

  /** Puts `d` into cell `index` and selects it. A cell beyond the list grows it with empty cells. */
  addPhoto(d: CanvasDecoration, index: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    while (this.photos.length < index) this.photos.push(null);
    this.photos[index] = d;
    this.setSelectedDecoration(d);
    this.notifyListeners();
    this.notifyUndo();
  }

  /** Grows the cell list to `n` entries; never removes any. */
  setPhotosNumber(n: number): void {
    if (this.photos.length >= n) return;
    while (this.photos.length < n) this.photos.push(null);
    this.notifyListeners();
  }

  get layout(): string | null {
    return this.layoutId;
  }

  /** Commits. An internal (themed) layout brings its own aspect ratio. */
  set layout(id: string | null) {
    this.layoutId = id;
    if (id !== null && LayoutHelper.isLayoutInternal(id)) {
      this.ratio = LayoutHelper.layoutAspectRatio(id) ?? this.ratio;
    }
    this.notifyUndo();
  }

  setLayout(id: string | null): void {
    this.layout = id;
  }

  hasInternalLayout(): boolean {
    return this.layoutId !== null && LayoutHelper.isLayoutInternal(this.layoutId);
  }

  get aspectRatio(): number | null {
    return this.ratio;
  }

  setAspectRatio(ratio: number, needNotifyUndo = true): void {
    this.ratio = ratio;
    if (needNotifyUndo) this.notifyUndo();
    else this.notifyListeners();
  }

  // ---- Frame and background (frame and pattern commit; the sliders' setters leave it to the caller)

  get frame(): string | null {
    return this.framePath;
  }

  set frame(path: string | null) {
    this.framePath = path;
    this.notifyUndo();
  }

  get pattern(): string | null {
    return this.patternId;
  }

  set pattern(id: string | null) {
    this.patternId = id;
    this.notifyUndo();
  }

  get patternScale(): number | null {
    return this.patternScaleValue;
  }

  set patternScale(scale: number | null) {
    this.patternScaleValue = scale;
    this.notifyListeners();
  }

  get patternOpacity(): number | null {
    return this.patternOpacityValue;
  }

  set patternOpacity(opacity: number | null) {
    this.patternOpacityValue = opacity;
    this.notifyListeners();
  }

  /** -1 means the four per-side paddings apply. */
  get padding(): number | null {
    return this.paddingValue;
  }

  set padding(padding: number | null) {
    this.paddingValue = padding;
    this.notifyListeners();
  }

  get paddingL(): number {
    return this.paddingLValue;
  }

  set paddingL(padding: number) {
    this.paddingLValue = padding;
    this.notifyListeners();
  }

  get paddingT(): number {
    return this.paddingTValue;
  }

  set paddingT(padding: number) {
    this.paddingTValue = padding;
    this.notifyListeners();
  }

  get paddingR(): number {
    return this.paddingRValue;
  }

  set paddingR(padding: number) {
    this.paddingRValue = padding;
    this.notifyListeners();
  }

  get paddingB(): number {
    return this.paddingBValue;
  }

  set paddingB(padding: number) {
    this.paddingBValue = padding;
    this.notifyListeners();
  }

  get cornerRadius(): number | null {
    return this.cornerRadiusValue;
  }

  set cornerRadius(radius: number | null) {
    this.cornerRadiusValue = radius;
    this.notifyListeners();
  }

  get separatorsWidth(): number | null {
    return this.separatorsWidthValue;
  }

  set separatorsWidth(width: number | null) {
    this.separatorsWidthValue = width;
    this.notifyListeners();
  }

  get backgroundColor(): Color | null {
    return this.backgroundColorValue;
  }

  set backgroundColor(color: Color | null) {
    this.backgroundColorValue = color;
    this.notifyListeners();
  }

  get backgroundGradient(): string | null {
    return this.backgroundGradientValue;
  }

  set backgroundGradient(id: string | null) {
    this.backgroundGradientValue = id;
    this.notifyListeners();
  }
}

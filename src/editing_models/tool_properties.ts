/** The property buttons the property bar shows for each tool, in display order. */
import { DecorationProperty as P, Tool } from '../model/canvas_decoration_properties.ts';

const table: Readonly<Record<Tool, readonly P[]>> = {
  [Tool.stickerProperties]: [
    P.remove,
    P.arrange,
    P.duplicate,
    P.preciseControl,
    P.shadow,
    P.color,
    P.opacity,
    P.flipHorizontal,
    P.flipVertical,
  ],
  [Tool.photoStickerProperties]: [
    P.photo,
    P.crop,
    P.remove,
    P.arrange,
    P.duplicate,
    P.preciseControl,
    P.cornerRadius,
    P.photoFilter,
    P.shadow,
    P.border,
    P.opacity,
    P.flipHorizontal,
    P.flipVertical,
  ],
  [Tool.textProperties]: [
    P.edit,
    P.remove,
    P.arrange,
    P.duplicate,
    P.preciseControl,
    P.style,
    P.font,
    P.color,
    P.opacity,
    P.shadow,
    P.textFormat,
    P.textBackground,
  ],
  // Fill, fit and remove come after the buttons every cell photo has had.
  [Tool.photoProperties]: [
    P.photo,
    P.photoFilter,
    P.photoColor,
    P.preciseControl,
    P.flipHorizontal,
    P.flipVertical,
    P.photoFill,
    P.photoFit,
    P.remove,
  ],
  // Aspect ratio and pattern are listed twice: the bar shows them again at its end.
  [Tool.layout]: [
    P.layoutSelection,
    P.aspectRatio,
    P.layoutBackgroundColor,
    P.layoutBackgroundGradient,
    P.pattern,
    P.layoutPadding,
    P.cornerRadius,
    P.layoutSeparators,
    P.aspectRatio,
    P.pattern,
  ],
  [Tool.none]: [],
  [Tool.framesList]: [],
  [Tool.stickersList]: [],
  [Tool.textEdit]: [],
};

/**
 * The table stays private to the module, and this object is the way to read it.
 */
export const ToolProperties = {
  // Hands out the table's own array, not a copy. Only the readonly type guards it, so a caller
  // that wants to reorder or filter must build a new array.
  properties(tool: Tool): readonly P[] {
    return table[tool];
  },
};

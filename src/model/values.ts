/** Value kinds shared by the document types: ARGB colours and 2D offsets. */

/** A 32-bit ARGB colour, alpha in the top byte, kept as an unsigned number (0 to 0xFFFFFFFF). */
export type Color = number;

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Also stands for "no colour" in colour choices. */
  transparent: 0x00000000,
} as const;

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export function offset(dx: number, dy: number): Offset {
  return { dx, dy };
}

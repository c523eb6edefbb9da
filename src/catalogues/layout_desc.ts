/** What the layout table holds for one layout id (the themed layouts build these too). */
import type { CellNode } from './layout_nodes.ts';

export interface LayoutDesc {
  /** Photos 0 to photosNumber − 1 are shown by the layout's cells. */
  readonly photosNumber: number;
  /** SVG icon for the layouts screen; '' for internal layouts. */
  readonly iconPath: string;
  readonly tree: CellNode;
  /** Themed layouts that only built-in templates use. */
  readonly isInternal: boolean;
  /** Canvas width ÷ height the layout imposes; present exactly for internal layouts. */
  readonly fixedAspectRatio?: number;
}

/**
 * Everything one editable property is, in one place: its strip button, its panel and what a use of
 * it leaves in the undo history. Each property is a module of this folder; `index.ts` lists them
 * by id, and a tool's strip is the list of ids in `tool_properties.ts`.
 */
import type { ReactNode } from 'react';
import type { CanvasScopedModel, DecorationView } from '../../../editing_models/canvas_scoped_model.ts';
import type { DecorationProperty } from '../../../model/canvas_decoration_properties.ts';
import type { CollageFrame } from '../../../render/collage_steps.ts';
import type { AppNavigator } from '../../navigator.ts';

/** The canvas as last drawn, for a property that works on the cells as they are drawn. */
export interface DrawnCanvas {
  readonly lastFrame: CollageFrame | null;
}

/** An @mdi/js path, or a tinted picture. */
export type PropertyGlyph = { icon: string } | { picture: string };

/** What the panel of a property works with. */
export interface PropertyContext {
  model: CanvasScopedModel;
  /** The selected item; null when the panel edits the collage itself. */
  decoration: DecorationView | null;
  /** The property's display name. */
  name: string;
  t: (key: string) => string;
}

/**
 * What one use of a property leaves in the undo history:
 * - `commit`: each tap or choice is one step;
 * - `continuous`: its panel writes while a finger moves (or a choice is made) and the control ends
 *   the whole move as one step;
 * - `none`: it writes nothing itself: it opens a screen or a panel whose parts record their own steps.
 */
export type PropertyHistory = 'commit' | 'continuous' | 'none';

export interface PropertyDescriptor {
  readonly id: DecorationProperty;
  readonly glyph: PropertyGlyph;
  /** The translation key of the display name. */
  readonly nameKey: string;
  readonly history: PropertyHistory;
  /** The panel header; the name and a space when left out. */
  header?(ctx: PropertyContext): string;
  /** The panel's control over the collage (shown with or without a selection). */
  control?(ctx: PropertyContext): ReactNode;
  /** The panel's control over the selected item (nothing shows without one). */
  itemControl?(ctx: PropertyContext, d: DecorationView): ReactNode;
  /** What a tap does instead of opening the panel; `canvas` is null where no canvas is drawn. */
  tap?(model: CanvasScopedModel, nav: AppNavigator, canvas: DrawnCanvas | null): void;
  /** Whether the button is greyed out and deaf with the collage's layout. */
  disabled?(layout: string | null): boolean;
  /** A text style preset fixes this look: the panel shows a notice in place of the control. */
  readonly styledLook?: boolean;
}

/** A value for a panel header, rounded to a whole number. */
export const headerNumber = (v: number | null | undefined): string => String(Math.round(v ?? 0));

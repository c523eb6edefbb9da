/**
 * The screens that open by name and what each one takes. `AppNavigator.pushNamed` reads this table, so
 * a misspelt route or wrong arguments fail to compile. The builders live in `routes.tsx`; this module
 * holds only types, so every screen can import it without pulling the others in.
 */
import type { LayoutDesc } from '../catalogues/layout_helper.ts';

export interface LayoutsRouteArgs {
  /** Runs after the picked layout is in the editing model. */
  onLayoutSelected?: (desc: LayoutDesc) => void;
}

export interface UserTemplatesRouteArgs {
  /** Called with the id of a tapped preview. */
  onTemplateSelected: (templateId: string) => void;
  /** The import button and the per-template menus (from home); none when picking one to overwrite. */
  showActions: boolean;
}

/** Route name → its arguments; `undefined` for screens that take none. */
export interface RouteArgs {
  editor: undefined;
  layouts: LayoutsRouteArgs | undefined;
  frame_templates: undefined;
  crop_rotate: undefined;
  /** Works on the model's selected photo or photo sticker. */
  filters: undefined;
  user_templates: UserTemplatesRouteArgs;
  template_search: undefined;
  color_selection: undefined;
  privacy_policy: undefined;
  ask_rating: undefined;
}

export type RouteName = keyof RouteArgs;

/** The rest of a `pushNamed(name, ...)` call: arguments may be left out where `undefined` fits. */
export type RouteCallArgs<K extends RouteName, O> = undefined extends RouteArgs[K]
  ? [args?: RouteArgs[K], options?: O]
  : [args: RouteArgs[K], options?: O];

/**
 * Every screen that opens by name, built from its arguments. The compiler checks the table against
 * `RouteArgs`: a new screen adds its name and argument type there and its builder here.
 *
 * Each screen's code is fetched when it first opens (the first screen needs none of them), and all of
 * them are fetched in the background once the first screen is up, so opening one later is instant.
 */
import { preloadLazyServices } from '../platform/lazy_services.ts';
import { lazyScreen } from './lazy_screen.tsx';
import { installRoutes, type RouteTable } from './navigator.ts';

const editor = lazyScreen(
  () => import('./pages/editor_page.tsx'),
  (m) => m.EditorPage,
);
const layouts = lazyScreen(
  () => import('./pages/layouts_page.tsx'),
  (m) => m.LayoutsPage,
);
const frameTemplates = lazyScreen(
  () => import('./pages/frame_templates_page.tsx'),
  (m) => m.FrameTemplatesPage,
);
const cropRotate = lazyScreen(
  () => import('./pages/crop_rotate_page.tsx'),
  (m) => m.CropRotatePage,
);
const filters = lazyScreen(
  () => import('./pages/filters_page.tsx'),
  (m) => m.FiltersPage,
);
const userTemplates = lazyScreen(
  () => import('./pages/user_templates_page.tsx'),
  (m) => m.UserTemplatesPage,
);
const colorSelection = lazyScreen(
  () => import('./pages/color_selection_page.tsx'),
  (m) => m.ColorSelectionPage,
);
const privacyPolicy = lazyScreen(
  () => import('./pages/privacy_policy_page.tsx'),
  (m) => m.PrivacyPolicyPage,
);
const askRating = lazyScreen(
  () => import('./ask_rating_prompt.tsx'),
  (m) => m.AskRatingPage,
);
const templateSearch = lazyScreen(
  () => import('./pages/template_search_page.tsx'),
  (m) => m.TemplateSearchPage,
);

export const appRoutes: RouteTable = {
  editor: { build: () => editor.element({}) },
  layouts: { build: (args) => layouts.element({ onLayoutSelected: args?.onLayoutSelected }) },
  frame_templates: { build: () => frameTemplates.element({}) },
  crop_rotate: { build: () => cropRotate.element({}) },
  filters: { build: () => filters.element({}) },
  template_search: { build: () => templateSearch.element({}) },
  color_selection: { build: () => colorSelection.element({}) },
  privacy_policy: { build: () => privacyPolicy.element({}) },
  ask_rating: { build: () => askRating.element({}) },
  user_templates: {
    build: (args) =>
      userTemplates.element({ onTemplateSelected: args.onTemplateSelected, showActions: args.showActions }),
  },
};

/** The small screens the home screen opens; fetched with the start, so a tap on home opens one at once. */
export function preloadStartScreens(): Promise<unknown> {
  return Promise.all([
    layouts.preload(),
    frameTemplates.preload(),
    userTemplates.preload(),
    templateSearch.preload(),
  ]);
}

/** The editor first: a restored collage opens it straight away, and every start screen leads to it. */
const preloads = [editor, layouts, frameTemplates, userTemplates, templateSearch, cropRotate, filters];

/** Fetches every screen's code, one after another, so none competes with the first screen's work. */
export async function preloadScreens(): Promise<void> {
  await preloadLazyServices();
  for (const screen of preloads) await screen.preload();
}

/** How long after the page's load background fetches wait, so they never compete with the first screen's. */
export const BACKGROUND_FETCH_DELAY_MS = 2500;

/** Runs `task` once the page has loaded, the first screen has had its moment and the browser is idle. */
export function whenStartIsOver(task: () => void): void {
  if (typeof window === 'undefined') return;
  const go = () =>
    window.setTimeout(() => {
      const idle = window.requestIdleCallback ?? ((cb: () => void) => window.setTimeout(cb, 500));
      idle(task, { timeout: 4000 });
    }, BACKGROUND_FETCH_DELAY_MS);
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
}

/** Starts `preloadScreens` once the start is over. */
export function preloadScreensWhenIdle(): void {
  whenStartIsOver(() => void preloadScreens());
}

/** Fetches the editor's code now: the start-up is about to open it. */
export function preloadEditor(): Promise<unknown> {
  return editor.preload();
}

export function installAppRoutes(): void {
  installRoutes(appRoutes);
}

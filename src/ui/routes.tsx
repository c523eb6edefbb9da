/**
 * Every screen that opens by name, built from its arguments. The compiler checks the table against
 * `RouteArgs`: a new screen adds its name and argument type there and its builder here.
 */
import { installRoutes, type RouteTable } from './navigator.ts';
import { CropRotatePage } from './pages/crop_rotate_page.tsx';
import { EditorPage } from './pages/editor_page.tsx';
import { FiltersPage } from './pages/filters_page.tsx';
import { FrameTemplatesPage } from './pages/frame_templates_page.tsx';
import { LayoutsPage } from './pages/layouts_page.tsx';
import { UserTemplatesPage } from './pages/user_templates_page.tsx';

export const appRoutes: RouteTable = {
  editor: { build: () => <EditorPage /> },
  layouts: { build: (args) => <LayoutsPage onLayoutSelected={args?.onLayoutSelected} /> },
  frame_templates: { build: () => <FrameTemplatesPage /> },
  crop_rotate: { build: () => <CropRotatePage /> },
  filters: { build: () => <FiltersPage /> },
  user_templates: {
    build: (args) => (
      <UserTemplatesPage onTemplateSelected={args.onTemplateSelected} showActions={args.showActions} />
    ),
  },
};

export function installAppRoutes(): void {
  installRoutes(appRoutes);
}

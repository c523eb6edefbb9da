/**
 * Steps of the home screen that other parts of the app supply when they load (the editing model and
 * the template loaders). Until one is set, its action leaves the home screen as it is.
 */
import type { AppNavigator } from './navigator.ts';

export const homeHooks: {
  /** Loads a built-in template into the editing model as its first history entry; false when it cannot. */
  openBuiltInTemplate?: (templateName: string) => Promise<boolean>;
  /** Loads a user template and opens the editor above the templates screen. */
  openUserTemplate?: (nav: AppNavigator, templateId: string) => Promise<void>;
  /** Whether the editing model holds a layout (the layouts screen's pick went through). */
  editingModelHasLayout?: () => boolean;
} = {};

/**
 * The observable list of the user's templates, newest first, that the templates screen shows and
 * the editor's save flow updates. Loaded from disk the first time it is asked for.
 */
import { type UserTemplate, UserTemplateHelper } from '../templates/user_template_helper.ts';
import type { CanvasScopedModel } from './canvas_scoped_model.ts';
import { ScopedModel } from './scoped_model.ts';

export class UserTemplatesScopedModel extends ScopedModel {
  private list: UserTemplate[] | null = null;
  fetching = false;
  private loaded: Promise<void> | null = null;

  /** The templates; empty (and loading) the first time it is read. */
  get userTemplates(): readonly UserTemplate[] {
    if (!this.fetching && this.list === null) {
      this.list = [];
      this.loaded = this._fetchUserTemplates();
    }
    return this.list ?? [];
  }

  /** Settles once the first load has (tests and the save flow, which must know whether any exist). */
  async ready(): Promise<readonly UserTemplate[]> {
    void this.userTemplates;
    await this.loaded;
    return this.userTemplates;
  }

  private async _fetchUserTemplates(): Promise<void> {
    this.fetching = true;
    try {
      this.list = await UserTemplateHelper.templates();
      this.notifyListeners();
    } catch (error) {
      console.error('Could not list templates', error);
    } finally {
      this.fetching = false;
    }
  }

  getTemplateIndex(templateId: string): number {
    return (this.list ?? []).findIndex((t) => t.templateId === templateId);
  }

  /** Saves the open collage as a new template, listed first. Throws when it could not be saved. */
  async addTemplate(canvas: CanvasScopedModel, preview: Uint8Array): Promise<UserTemplate> {
    await this.ready();
    const id = await UserTemplateHelper.freeTemplateId();
    const template = await UserTemplateHelper.saveTemplate(canvas, preview, id);
    this.replaceList([template, ...(this.list ?? [])]);
    return template;
  }

  /** Replaces a template's content, keeping its id and its place. Throws when it could not be saved. */
  async overwriteTemplate(
    canvas: CanvasScopedModel,
    preview: Uint8Array,
    templateId: string,
  ): Promise<UserTemplate> {
    await this.ready();
    const template = await UserTemplateHelper.overwriteTemplate(canvas, preview, templateId);
    const list = [...(this.list ?? [])];
    const index = this.getTemplateIndex(templateId);
    if (index >= 0) list[index] = template;
    else list.unshift(template);
    this.replaceList(list);
    return template;
  }

  /** Leaves the list at once; the folder goes in the background. */
  deleteTemplate(templateId: string): Promise<void> {
    const index = this.getTemplateIndex(templateId);
    if (index >= 0) this.replaceList((this.list ?? []).filter((_, i) => i !== index));
    return UserTemplateHelper.deleteTemplate(templateId).catch((error) =>
      console.error('Could not delete template', templateId, error),
    );
  }

  /** A copy of a template, listed first once it is written. Throws when it could not be made. */
  async duplicateTemplate(templateId: string): Promise<UserTemplate> {
    // After the first listing, and so after the start-up sweep, which could take a copy under way for one cut short.
    await this.ready();
    const template = await UserTemplateHelper.duplicateTemplate(templateId);
    this.replaceList([template, ...(this.list ?? [])]);
    return template;
  }

  /** Gives a template a new name, in its place. Throws when the name is blank or could not be kept. */
  async renameTemplate(templateId: string, name: string): Promise<UserTemplate> {
    await this.ready();
    const template = await UserTemplateHelper.renameTemplate(templateId, name);
    this.replaceList((this.list ?? []).map((t) => (t.templateId === templateId ? template : t)));
    return template;
  }

  private replaceList(list: UserTemplate[]): void {
    this.list = list;
    this.notifyListeners();
  }
}

import { ScopedModel } from './scoped_model.ts';

/** One editor flag: whether the pattern panel lies over the editor's lower panels. */
export class UiScopedModel extends ScopedModel {
  private patternsShown = false;

  get showPatterns(): boolean {
    return this.patternsShown;
  }

  set showPatterns(value: boolean) {
    if (value === this.patternsShown) return;
    this.patternsShown = value;
    this.notifyListeners();
  }
}

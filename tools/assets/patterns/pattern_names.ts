// The generators draw exactly the patterns the app lists.
export { patternNames } from '../../../src/catalogues/pattern_helper.ts';

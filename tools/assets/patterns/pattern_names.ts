// The generators draw exactly the patterns the app lists.
export { patternNames } from '../../../src/helpers/pattern_helper.ts';

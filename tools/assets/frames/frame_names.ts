// The generators draw exactly the frames the app lists.
export { frameFileNames } from '../../../src/catalogues/frames_helper.ts';

// The generators draw exactly the frames the app lists.
export { frameFileNames } from '../../../src/helpers/frames_helper.ts';

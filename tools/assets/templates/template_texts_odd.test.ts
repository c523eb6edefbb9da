import { expect, it } from 'vitest';
import { faintTexts } from './stored_previews.ts';

// The templates at odd places in the set; those at even places are checked in a file of their own,
// which the runner can take up beside this one.
it('every text of the previews of the templates at odd places reads on what is behind it', async () => {
  expect(await faintTexts((i) => i % 2 === 1)).toEqual([]);
}, 240_000);

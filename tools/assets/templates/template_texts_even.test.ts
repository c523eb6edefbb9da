import { expect, it } from 'vitest';
import { faintTexts } from './stored_previews.ts';

// The templates at even places in the set; those at odd places are checked in a file of their own,
// which the runner can take up beside this one.
it('every text of the previews of the templates at even places reads on what is behind it', async () => {
  expect(await faintTexts((i) => i % 2 === 0)).toEqual([]);
}, 240_000);

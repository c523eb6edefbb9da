/*
 * Fails when the stored search catalog differs from rows rebuilt from the current recipes and
 * documents.
 */
import { expect, it } from 'vitest';
import { TEMPLATE_CATALOG } from '../../../src/catalogues/template_catalog_table.ts';
import { catalogRows } from './catalog.ts';

it('the search catalog follows the template documents (run `npm run assets -- templates`)', () => {
  expect(TEMPLATE_CATALOG).toEqual(catalogRows());
});

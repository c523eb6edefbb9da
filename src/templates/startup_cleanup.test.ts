/*
 * Runs the start-up clean-up on a Node platform whose storage is a real folder and compares what
 * is left afterwards. The tests lay out files as an interrupted run would leave them, call
 * cleanUpStorageAtStart and list the folders. The clean-up starts the sweep of user_templates
 * without waiting for it, so tests that look there also await sweepInterruptedWrites. The last
 * group asks for the template list before the clean-up starts, so that the two overlap.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { cleanUpStorageAtStart, resetStartupCleanup } from './startup_cleanup.ts';
import { UserTemplateHelper } from './user_template_helper.ts';

let p: NodePlatform;
beforeEach(() => {
  p = createNodePlatform();
  setPlatform(p);
  // The clean-up remembers in a module variable that it has run; without this reset, later tests
  // would call a function that returns at once.
  resetStartupCleanup();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

async function put(entries: Record<string, string>): Promise<void> {
  for (const [path, text] of Object.entries(entries)) await p.files.writeText(path, text);
}

/**
 * Reads the disk itself rather than p.files, so a leftover .tmp- file shows whatever the store
 * would list. Sorted because the order of a directory is not fixed.
 */
const listed = (dir: string) => readdirSync(join(p.root, dir)).sort();

it('removes temporary files and unreachable snapshots, and keeps the pointer, its snapshot and the rest', async () => {
  // The pointer holds 102, so snapshots 100 and 101 go. Snapshot 102 names /temp_images/5, so that
  // photo stays.
  await put({
    '/undo_states/100': '{}',
    '/undo_states/101': '',
    '/undo_states/102': '{"layout":"2x2","photos":[{"type":"photo","photoFile":"/temp_images/5"}]}',
    '/undo_states/current_state': '102',
    '/temp_images/5': 'photo',
    '/user_templates/7/json.txt': '{}',
  });
  // Written past the platform, as the remains of a killed write. The folders must exist by now,
  // which put() has seen to.
  for (const folder of ['undo_states', 'temp_images']) {
    writeFileSync(join(p.root, folder, '.tmp-abc'), 'half');
  }
  await cleanUpStorageAtStart();
  await UserTemplateHelper.sweepInterruptedWrites();
  expect(listed('undo_states')).toEqual(['102', 'current_state']);
  expect(listed('temp_images')).toEqual(['5']);
  expect(listed('user_templates')).toEqual(['7']);
});

it('with no pointer keeps nothing but runs only once per page load', async () => {
  await p.files.writeText('/undo_states/100', '{}');
  await cleanUpStorageAtStart();
  expect(await p.files.list('/undo_states')).toEqual([]);
  // Stands for a snapshot written during this run. There is still no pointer, so a second real
  // clean-up would delete it.
  await p.files.writeText('/undo_states/200', '{}');
  await cleanUpStorageAtStart();
  expect(await p.files.list('/undo_states')).toEqual(['200']);
});

describe('photos in temp_images', () => {
  // Cell photo 1 with its filtered copy 2, photo sticker 3 with its filtered copy 4; 9 was dropped.
  const snapshot = JSON.stringify({
    layout: '2x1',
    canvasWidth: 360,
    photos: [
      { type: 'photo', photoFile: '/temp_images/1', filterId: 'sepia', filteredPhotoFile: '/temp_images/2' },
      null,
    ],
    decorations: [
      {
        type: 'photoSticker',
        photoFile: 'temp_images/3',
        filterId: 'sepia',
        filteredPhotoFile: '/temp_images/4',
      },
    ],
  });
  // The second column has three meanings: null writes no pointer, undefined writes a pointer to a
  // snapshot that does not exist, and a string becomes the snapshot's text. No pointer means no
  // photo is needed; an absent or cut-off snapshot means the need is unknown, so even photo 9
  // stays. In the readable one, "temp_images/3" counts although it lacks the leading slash.
  it.each([
    ['no collage was left open', null, [] as string[]],
    ['the saved collage uses some of them', snapshot, ['1', '2', '3', '4']],
    ['the snapshot the pointer names is missing', undefined, ['1', '2', '3', '4', '9']],
    [
      'the snapshot the pointer names cannot be read',
      '{"layout": "2x1", "photos": [',
      ['1', '2', '3', '4', '9'],
    ],
  ])('when %s, keeps %#: only those the restore may need', async (_, text, kept) => {
    for (const n of ['1', '2', '3', '4', '9']) await p.files.writeText(`/temp_images/${n}`, 'photo');
    if (text !== null) await p.files.writeText('/undo_states/current_state', '500');
    if (typeof text === 'string') await p.files.writeText('/undo_states/500', text);
    await cleanUpStorageAtStart();
    expect(await p.files.list('/temp_images')).toEqual(kept);
  });
});

describe('user templates', () => {
  const doc =
    '{"layout":"1x1","canvasWidth":360,"photos":[{"type":"photo","photoFile":"/user_templates/%/1"}]}';
  const template = (id: string) => ({
    [`/user_templates/${id}/json.txt`]: doc.replace('%', id),
    [`/user_templates/${id}/1`]: 'photo',
    [`/user_templates/${id}/preview`]: 'png',
  });

  it.each([
    [
      'a save cut short before its document',
      { '/user_templates/300/1': 'photo', '/user_templates/300/preview': 'png' },
      [],
    ],
    ['a folder made and nothing written', { '/user_templates/300/': '' }, []],
    [
      'a save killed while its document was written (the browser makes the file empty first)',
      { '/user_templates/300/1': 'photo', '/user_templates/300/json.txt': '' },
      [],
    ],
    ['a complete template with a write cut short inside', template('300'), ['1', 'json.txt', 'preview']],
  ])('%s: only what is certainly unfinished goes', async (_, files, kept) => {
    // A path ending in a slash makes an empty folder; the others become files.
    for (const [path, text] of Object.entries(files)) {
      if (path.endsWith('/')) await p.files.mkdir(path);
      else await p.files.writeText(path, text);
    }
    writeFileSync(join(p.root, 'user_templates', '.tmp-top'), 'half');
    if (kept.length > 0) writeFileSync(join(p.root, 'user_templates', '300', '.tmp-abc'), 'half');
    // A complete neighbour that has to survive whatever happens to 300.
    await put(template('200'));
    await cleanUpStorageAtStart();
    await UserTemplateHelper.sweepInterruptedWrites();
    expect(listed('user_templates')).toEqual(kept.length > 0 ? ['200', '300'] : ['200']);
    if (kept.length > 0) expect(listed('user_templates/300')).toEqual(kept);
    expect(listed('user_templates/200')).toEqual(['1', 'json.txt', 'preview']);
  });

  // In all four cases 900_temp is complete while 900 has lost its document or holds an empty one.
  // The number is the head start of the listing in milliseconds, which moves the point where the
  // clean-up cuts in.
  it.each([
    ['went', 0, {}],
    ['went', 15, {}],
    ['was being written back', 0, { '/user_templates/900/json.txt': '' }],
    ['was being written back', 30, { '/user_templates/900/json.txt': '' }],
  ])(
    'an overwrite killed as the old version %s is rebuilt once, the list read %i ms before the clean-up',
    async (_, lead, leftover) => {
      // The list is asked for as the app's models are built, before the start-up clean-up runs.
      await put({
        ...template('900_temp'),
        '/user_templates/900/1': 'photo',
        ...leftover,
        ...template('800'),
      });
      // Each call a trip to the storage, as in a browser, so the two can interleave.
      const store = p.files;
      setPlatform({
        ...p,
        files: new Proxy(store, {
          // Wraps the store's methods with a one-millisecond wait. They are applied to the real
          // store, not the proxy, so calls the store makes on itself are not delayed again.
          get: (target, key) => {
            const value = Reflect.get(target, key);
            if (typeof value !== 'function') return value;
            return async (...args: unknown[]) => {
              await new Promise((resolve) => setTimeout(resolve, 1));
              return value.apply(target, args);
            };
          },
        }),
      });
      const listing = UserTemplateHelper.templates();
      await new Promise((resolve) => setTimeout(resolve, lead));
      const [list] = await Promise.all([listing, cleanUpStorageAtStart()]);
      await UserTemplateHelper.sweepInterruptedWrites();
      expect(list.map((t) => t.templateId)).toEqual(['900', '800']);
      expect(listed('user_templates')).toEqual(['800', '900']);
      expect(listed('user_templates/900')).toEqual(['1', 'json.txt', 'preview']);
      // The document in 900_temp names /user_templates/900_temp/1, so the rebuild has to rewrite
      // the paths as well as move the files.
      expect(await p.files.readText('/user_templates/900/json.txt')).toContain('/user_templates/900/1');
    },
  );
});

/*
 * Exercises saving, listing, opening, renaming, exporting and importing user templates, through
 * the helper and through the model that holds their list. Every test gets a fresh Node platform
 * and clock; collage() puts photos into /temp_images and returns an editing model that names them.
 * Templates land under /user_templates, and stored() and photoPaths() show which files the saved
 * document points to. Imports take their file from the queue of p.filePicker, exports arrive in
 * p.share.shared, and opener() counts how often the editor was opened.
 */
import sharp from 'sharp';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { UserTemplatesScopedModel } from '../editing_models/user_templates_scoped_model.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { declaredPng } from '../testing/hostile_photo_fixtures.ts';
import { pngOf } from '../testing/render_test_support.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';
import { hostileArchives } from '../testing/hostile_archive_fixtures.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { MAX_TEMPLATE_BYTES } from './template_import.ts';
import { sortTemplates, templateDisplayName } from '../catalogues/template_names.ts';
import { compareTemplateIds, type TemplateOpenContext, UserTemplateHelper } from './user_template_helper.ts';

let p: NodePlatform;
let clock: number;
/** Every test here writes, zips and decodes real pictures and archives: seconds on a loaded machine. */
const FILE_WORK = { timeout: 20_000 };
beforeEach(() => {
  clock = 1_734_700_000_000;
  // Each reading returns the current value and then moves the clock on by one millisecond, so two
  // readings never give the same time. The function reads the variable when called, so a test that
  // assigns clock decides the next time handed out.
  p = createNodePlatform(undefined, { now: () => clock++ });
  setPlatform(p);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Five bytes are enough here, as the tests compare the preview byte for byte and never draw it.
 */
const PREVIEW = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
/** A tiny photo of grey `n`: templates' photos are checked as picked ones are, so they must be pictures. */
const bytes = (n: number) =>
  pngOf(2, 2, (c) => {
    c.fillStyle = `rgb(${n}, ${n}, ${n})`;
    c.fillRect(0, 0, 2, 2);
  });

/** An editing model holding three cell photos (the second filtered), a photo sticker, a text and a sticker. */
async function collage(): Promise<CanvasScopedModel> {
  // Leaves 101 to 104 in /temp_images, and the next line adds 102_f. These five files are the
  // counts of 5 below; a saved template has 7 files, with json.txt and the preview.
  for (const n of [1, 2, 3, 4]) await p.files.writeBytes(`/temp_images/10${n}`, bytes(n));
  await p.files.writeBytes('/temp_images/102_f', bytes(9));
  const photo = (n: number) =>
    new CanvasDecoration(DecorationType.photo, { photoFile: `/temp_images/10${n}` });
  const filtered = photo(2);
  // The second cell names two files, the photo and its filtered copy. Code that carries over
  // photoFile alone would lose the second one.
  filtered.filterId = 'sepia';
  filtered.filteredPhotoFile = '/temp_images/102_f';
  const sticker = new CanvasDecoration(DecorationType.photoSticker, { photoFile: '/temp_images/104' });
  const canvas = new CanvasScopedModel();
  canvas.setState(
    new CanvasState({
      layout: '3x1',
      aspectRatio: 1,
      photos: [photo(1), filtered, photo(3)],
      decorations: [
        sticker,
        new CanvasDecoration(DecorationType.text, { text: 'Hello' }),
        new CanvasDecoration(DecorationType.sticker, { decorationPack: 'bath', decorationId: '1' }),
      ],
      backgroundGradient: 'pastel-blue-pink',
      canvasWidth: 360,
    }),
    true,
  );
  return canvas;
}

/**
 * The final assertion is for the type checker: a template whose document is absent or unreadable
 * gives null, and the test then fails at the first field it reads.
 */
async function stored(templateId: string): Promise<CanvasState> {
  return SavedCanvasStateHelper.stateFromString(
    await p.files.readText(`/user_templates/${templateId}/json.txt`),
  )!;
}

/**
 * Cell photos come first, then photo stickers, each giving its photo and its filtered copy. Empty
 * cells, texts and plain stickers drop out, and so do paths that are null, so the length is the
 * number of files named.
 */
function photoPaths(state: CanvasState): string[] {
  return [...(state.photos ?? []), ...(state.decorations ?? [])]
    .filter((d) => d?.type === DecorationType.photo || d?.type === DecorationType.photoSticker)
    .flatMap((d) => [d!.photoFile, d!.filteredPhotoFile])
    .filter((x): x is string => x !== null);
}

function opener(
  canvas = new CanvasScopedModel(),
): TemplateOpenContext & { canvas: CanvasScopedModel; opened: number } {
  return {
    canvas,
    opened: 0,
    // Counts through this, so it has to be called as a method of the context object and not as a
    // detached function.
    openEditor() {
      this.opened++;
    },
  };
}

describe('saving', FILE_WORK, () => {
  it('writes the document, the preview, every photo and the filtered copy; the open collage keeps its own files', async () => {
    const canvas = await collage();
    const t = await UserTemplateHelper.saveTemplate(canvas, PREVIEW, '500');
    const files = (await p.files.list('/user_templates/500')).sort();
    // Four photos, one filtered copy, the document and the preview.
    expect(files).toHaveLength(7);
    expect(files).toEqual(expect.arrayContaining(['json.txt', 'preview', '101', '102', '103', '104']));
    // The filtered copy's name is left open apart from its beginning: it has to start with 102,
    // the photo it belongs to.
    expect(files.filter((f) => f.startsWith('102') && f !== '102')).toHaveLength(1);
    expect(await p.files.readBytes(t.previewFile)).toEqual(PREVIEW);
    expect(photoPaths(await stored('500')).every((f) => f.startsWith('/user_templates/500/'))).toBe(true);
    // Saving has to rewrite the paths on a copy of the state. If it changed the open collage,
    // later edits would work on the template's own files.
    expect(photoPaths(canvas.getCanvasState()).every((f) => f.startsWith('/temp_images/'))).toBe(true);
  });

  it('stores a photo whose file is gone as an empty one instead of failing', async () => {
    const canvas = await collage();
    // The collage still names 103, so saving meets a path with no file behind it.
    await p.files.delete('/temp_images/103');
    await UserTemplateHelper.saveTemplate(canvas, PREVIEW, '501');
    // Index 2 is the third cell, the one that named 103. The cell keeps its place in the layout
    // and loses its photo.
    expect((await stored('501')).photos![2]!.photoFile).toBeNull();
  });

  it.each([
    ['a new template', 'add'],
    ['replacing it', 'overwrite'],
  ])(
    'a full disk while saving %s leaves the earlier template as it was and no half template',
    async (_, how) => {
      const model = new UserTemplatesScopedModel();
      const canvas = await collage();
      const first = await model.addTemplate(canvas, PREVIEW);
      const before = await p.files.readText(`/user_templates/${first.templateId}/json.txt`);
      // Bound to the store because the replacement below calls it as a plain function, without an
      // object before the dot.
      const writeBytes = p.files.writeBytes.bind(p.files);
      let writes = 0;
      p.files.writeBytes = async (path, data) => {
        // The count starts after the first template is complete. Two writes of the new save
        // succeed and the third throws, so files already lie on the disk that the failed save must
        // take away again.
        if (++writes > 2) throw new DOMException('full', 'QuotaExceededError');
        return writeBytes(path, data);
      };
      // Not awaited here: the promise is kept so that its rejection can be checked.
      const save =
        how === 'add'
          ? model.addTemplate(canvas, PREVIEW)
          : model.overwriteTemplate(canvas, new Uint8Array([9]), first.templateId);
      await expect(save).rejects.toThrow('full');
      expect(model.userTemplates).toEqual([first]);
      // The one folder left is the first template's, so neither a new folder nor a temporary one
      // for the overwrite has stayed behind.
      expect(await p.files.list('/user_templates')).toEqual([first.templateId]);
      expect(await p.files.readText(`/user_templates/${first.templateId}/json.txt`)).toBe(before);
      // The overwrite brought a one-byte preview, so finding the old bytes shows that the preview
      // was not replaced ahead of the rest.
      expect(await p.files.readBytes(first.previewFile)).toEqual(PREVIEW);
    },
  );
});

describe('the list', FILE_WORK, () => {
  it.each([
    [
      ['100', '200'],
      ['200', '100'],
    ],
    [
      ['1734700000001', '1734700000000'],
      ['1734700000001', '1734700000000'],
    ],
    [
      ['12', '123'],
      ['123', '12'],
    ],
  ])('sorts %j as %j', (ids, expected) => {
    // Larger ids, which are later times, come first: 200 before 100, and 123 before 12. The copy
    // keeps sort from reordering the table's own array.
    expect([...ids].sort(compareTemplateIds)).toEqual(expected);
  });

  it('lists a template without a preview, but not a folder whose document never landed', async () => {
    const canvas = await collage();
    await UserTemplateHelper.saveTemplate(canvas, PREVIEW, '600');
    await UserTemplateHelper.saveTemplate(canvas, PREVIEW, '700');
    await p.files.delete('/user_templates/600/preview');
    // A folder holding a photo and no json.txt, as a save stopped early leaves it. It must not
    // appear in the list below.
    await p.files.writeBytes('/user_templates/800/101', bytes(1));
    expect((await UserTemplateHelper.templates()).map((t) => t.templateId)).toEqual(['700', '600']);
    const open = opener();
    expect(await UserTemplateHelper.openTemplate(open, '600')).toBe(true);
    expect(open.opened).toBe(1);
  });

  // The flags say what the interruption left. With the temporary version cut short, the old one is
  // the only readable one; with the old one gone, the complete temporary version takes its place;
  // with both complete, the old one wins.
  it.each([
    ['the new version was cut short', false, true, 'old'],
    ['the old one was already gone', true, false, 'new'],
    ['only the clean-up was missing', false, false, 'old'],
  ])(
    'an overwrite interrupted when %s keeps one readable template',
    async (_, deleteOriginal, cutTemp, expected) => {
      const canvas = await collage();
      // The single preview byte marks the version: 1 for the old template, 2 for the one meant to
      // replace it.
      await UserTemplateHelper.saveTemplate(canvas, new Uint8Array([1]), '900');
      await UserTemplateHelper.saveTemplate(canvas, new Uint8Array([2]), '900_temp');
      if (deleteOriginal) await p.files.delete('/user_templates/900');
      if (cutTemp) await p.files.delete('/user_templates/900_temp/json.txt');
      // No clean-up is called in this test: asking for the list is enough to settle the
      // interrupted overwrite.
      const list = await UserTemplateHelper.templates();
      expect(list.map((t) => t.templateId)).toEqual(['900']);
      expect(await p.files.readBytes(list[0]!.previewFile)).toEqual(
        new Uint8Array([expected === 'old' ? 1 : 2]),
      );
      expect(await p.files.exists('/user_templates/900_temp')).toBe(false);
      // The new version was saved as 900_temp and its document names files in that folder. Once it
      // has become 900 those paths would lead nowhere, so they have to be rewritten too.
      expect(photoPaths(await stored('900')).every((f) => f.startsWith('/user_templates/900/'))).toBe(true);
    },
  );
});

describe('the model', FILE_WORK, () => {
  it('lists the later of two new templates first; overwriting keeps id and place; duplicating adds one on top', async () => {
    const model = new UserTemplatesScopedModel();
    const canvas = await collage();
    const a = await model.addTemplate(canvas, PREVIEW);
    const b = await model.addTemplate(canvas, PREVIEW);
    expect(model.userTemplates.map((t) => t.templateId)).toEqual([b.templateId, a.templateId]);

    const replaced = await model.overwriteTemplate(canvas, new Uint8Array([7]), a.templateId);
    expect(replaced.templateId).toBe(a.templateId);
    // Template b is newer and stays at index 0. An overwrite that took a new id or was added
    // afresh would move a to the top.
    expect(model.getTemplateIndex(a.templateId)).toBe(1);
    expect(await p.files.readBytes(replaced.previewFile)).toEqual(new Uint8Array([7]));
    // Two folders and no more: the overwrite has removed its temporary one.
    expect((await p.files.list('/user_templates')).sort()).toEqual([a.templateId, b.templateId].sort());

    const copy = await model.duplicateTemplate(a.templateId);
    expect(model.userTemplates[0]).toEqual(copy);
    expect(copy.templateId).not.toBe(a.templateId);
    const names = async (id: string) => (await p.files.list(`/user_templates/${id}`)).sort();
    expect(await names(copy.templateId)).toHaveLength(7);
    // Sorted, the first two names are 101 and 102. The third is the filtered copy, whose exact
    // name the tests leave open, so the comparison stops before it.
    expect((await names(copy.templateId)).slice(0, 2)).toEqual((await names(a.templateId)).slice(0, 2));
    expect(await names(a.templateId)).toHaveLength(7);
    const paths = photoPaths(await stored(copy.templateId));
    expect(paths).toHaveLength(5);
    // A copied document that still named the original's folder would lose its photos when the
    // original is deleted.
    expect(paths.every((f) => f.startsWith(`/user_templates/${copy.templateId}/`))).toBe(true);
  });

  it('deletes from the list at once and the folder shortly after', async () => {
    const model = new UserTemplatesScopedModel();
    const t = await model.addTemplate(await collage(), PREVIEW);
    // Not awaited, so the next line sees the list before the folder has been removed. The template
    // has to leave the list in the synchronous part of the call.
    const gone = model.deleteTemplate(t.templateId);
    expect(model.userTemplates).toEqual([]);
    await gone;
    expect(await p.files.exists(`/user_templates/${t.templateId}`)).toBe(false);
  });

  it('loads the templates on disk the first time they are asked for', async () => {
    await UserTemplateHelper.saveTemplate(await collage(), PREVIEW, '42');
    const model = new UserTemplatesScopedModel();
    // Read straight after construction, before any asynchronous read can finish, so the list is
    // still empty; ready() is what waits for the disk.
    expect(model.userTemplates).toEqual([]);
    expect((await model.ready()).map((t) => t.templateId)).toEqual(['42']);
  });
});

describe('opening', FILE_WORK, () => {
  it('copies the photos into temp_images, so editing never touches the template', async () => {
    await UserTemplateHelper.saveTemplate(await collage(), PREVIEW, '77');
    // A leftover of an earlier collage that nothing in the template names. Opening replaces the
    // collage, so this file has to go.
    await p.files.writeBytes('/temp_images/old', bytes(5));
    const open = opener();
    expect(await UserTemplateHelper.openTemplate(open, '77')).toBe(true);
    const paths = photoPaths(open.canvas.getCanvasState());
    expect(paths).toHaveLength(5);
    expect(paths.every((f) => f.startsWith('/temp_images/'))).toBe(true);
    expect(await p.files.exists('/temp_images/old')).toBe(false);
    // The stored document still points to its own folder: opening rewrote the paths in the state
    // it handed to the editor, not in the template.
    expect(photoPaths(await stored('77')).every((f) => f.startsWith('/user_templates/77/'))).toBe(true);
  });

  it('checks its photos as picked ones are: a 20000 × 20000 one and a broken one open as empty cells, said once each', async () => {
    await UserTemplateHelper.saveTemplate(await collage(), PREVIEW, '79');
    // Photos changed in the template's folder behind the app's back.
    await p.files.writeBytes('/user_templates/79/101', declaredPng(20000, 20000));
    // Three bytes that are no picture, so this cell fails for another reason than the first one
    // and brings another notice.
    await p.files.writeBytes('/user_templates/79/103', new Uint8Array([1, 2, 3]));
    const notices: UserNotice[] = [];
    setUserNoticeSink((n) => notices.push(n));
    const open = opener();
    try {
      expect(await UserTemplateHelper.openTemplate(open, '79')).toBe(true);
    } finally {
      // The sink outlives the test, so it is removed even when opening throws; otherwise later
      // tests would keep adding to this array.
      setUserNoticeSink(null);
    }
    const photos = open.canvas.getCanvasState().photos!;
    // The refused photos leave their cells empty without moving the one between them: the second
    // photo is still in the second cell.
    expect(photos.map((d) => d?.photoFile ?? null)).toEqual([
      null,
      expect.stringMatching(/^\/temp_images\//),
      null,
    ]);
    // Sorted because the order of the notices is not part of the rule. The exact list also fails
    // if either is told twice.
    expect(notices.sort()).toEqual(['photo_too_large', 'photo_unreadable']);
    // collage() itself wrote a 101 here, so its absence means that the old file was cleared and
    // the refused one was not copied in.
    expect(await p.files.list('/temp_images')).not.toContain('101');
  });

  it('scales a template photo larger than a picked one may be down to the same bounds', async () => {
    await UserTemplateHelper.saveTemplate(await collage(), PREVIEW, '80');
    await p.files.writeBytes(
      '/user_templates/80/101',
      pngOf(5000, 10, (c) => c.fillRect(0, 0, 5000, 10)),
    );
    const open = opener();
    expect(await UserTemplateHelper.openTemplate(open, '80')).toBe(true);
    const { loadImage } = await import('@napi-rs/canvas');
    // The copy keeps the file name it had in the template, so it is found as 101 again.
    const copy = await loadImage(Buffer.from((await p.files.readBytes('/temp_images/101'))!));
    // The long side comes down from 5000 to 4000, a factor of 0.8, and the short side follows from
    // 10 to 8.
    expect([copy.width, copy.height]).toEqual([4000, 8]);
  });

  it('a template whose document is broken opens nothing', async () => {
    // JSON that breaks off after the first key: the file exists but cannot be parsed, so opening
    // has to answer false before it reaches the editor.
    await p.files.writeText('/user_templates/78/json.txt', '{"layout": ');
    const open = opener();
    expect(await UserTemplateHelper.openTemplate(open, '78')).toBe(false);
    expect(open.opened).toBe(0);
  });
});

describe('export and import', FILE_WORK, () => {
  it('shares "template_<ms>.txt" as text/plain and removes it afterwards; importing it opens the collage without photos', async () => {
    await UserTemplateHelper.saveTemplate(await collage(), PREVIEW, '88');
    // Set right before sharing, because the file name takes its number from the clock; the first
    // reading returns exactly this value.
    clock = 1_734_800_000_000;
    expect(await UserTemplateHelper.shareTemplate('88')).toBe('shared');
    const [shared] = p.share.shared;
    expect(shared!.files.map((f) => [f.name, f.mimeType])).toEqual([
      ['template_1734800000000.txt', 'text/plain'],
    ]);
    // The subject is the share's title: nothing rides along as a message.
    expect(shared).toEqual({ files: shared!.files, subject: 'Share Template' });
    // With no share sheet the same call falls back to a download and says so in its result.
    p.share.available = false;
    expect(await UserTemplateHelper.shareTemplate('88')).toBe('downloaded');
    expect(await p.files.list('/temp_images')).not.toContain('template_1734800000000.txt');

    // The bytes that were shared are handed to the picker, so the import reads the real export and
    // not a document made up for the test.
    p.filePicker.queue.push({ name: 'template.txt', mimeType: 'text/plain', bytes: shared!.files[0]!.bytes });
    const open = opener();
    expect(await UserTemplateHelper.importTemplate(open)).toBe('opened');
    const state = open.canvas.getCanvasState();
    expect(state.layout).toBe('3x1');
    expect(state.backgroundGradient).toBe('pastel-blue-pink');
    // The three cells remain and are empty. The paths in the document belong to the installation
    // that exported it, so a text import drops them.
    expect(state.photos).toEqual([null, null, null]);
    // The photo sticker stays among the decorations with both its paths cleared, which is why
    // photoPaths finds nothing below.
    expect(state.decorations!.map((d) => d!.type)).toEqual(['photoSticker', 'text', 'sticker']);
    expect(photoPaths(state)).toEqual([]);
  });

  // A small document that would be accepted as it is; extra is spread last, so a case replaces
  // just the field it is about.
  const doc = (extra: Record<string, unknown>) =>
    new TextEncoder().encode(JSON.stringify({ layout: '2x2', photos: [], decorations: [], ...extra }));
  const sticker = (pack: string, id: string) => ({
    decorations: [{ type: 'sticker', decorationPack: pack, decorationId: id }],
  });
  // The order of the checks shows in the codes. The huge file is one byte over the limit and all
  // spaces, so it would count as no document if its size were not checked first. The byte 0xe9
  // followed by a quotation mark is not valid UTF-8, and the strict decoder throws on it. A
  // sticker needs both a known pack and an id from that pack's list.
  it.each([
    ['binary', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0xff, 0xfe]), 'template_import_not_document'],
    ['empty', new Uint8Array(), 'template_import_not_document'],
    ['truncated', doc({}).slice(0, 20), 'template_import_not_document'],
    ['a JSON list', new TextEncoder().encode('[1, 2]'), 'template_import_not_document'],
    [
      'a document of the wrong shape',
      doc({ photos: 'many', aspectRatio: 'wide' }),
      'template_import_not_document',
    ],
    [
      'text in another encoding',
      new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]),
      'template_import_not_document',
    ],
    [
      'a canvas a million times wider than high',
      doc({ aspectRatio: 1000000 }),
      'template_import_not_document',
    ],
    ['an aspect ratio of 1e-300', doc({ aspectRatio: 1e-300 }), 'template_import_not_document'],
    ['a canvas 1e300 units wide', doc({ canvasWidth: 1e300 }), 'template_import_not_document'],
    ['huge', new Uint8Array(MAX_TEMPLATE_BYTES + 1).fill(0x20), 'template_import_too_big'],
    ['an unknown layout', doc({ layout: 'seven_by_nine' }), 'template_import_unknown_layout'],
    ['no layout', doc({ layout: null }), 'template_import_unknown_layout'],
    [
      'a frame from the web',
      doc({ framePath: 'https://example.com/frame.webp' }),
      'template_import_outside_app',
    ],
    ['a pattern outside the assets', doc({ pattern: '../../etc/passwd' }), 'template_import_outside_app'],
    ['a sticker pack outside the assets', doc(sticker('../..', 'x')), 'template_import_outside_app'],
    [
      'a sticker the pack does not have',
      doc(sticker('bath', '../../../secret')),
      'template_import_outside_app',
    ],
  ])('refuses %s with its message and changes nothing', async (_, file, message) => {
    const canvas = await collage();
    const before = SavedCanvasStateHelper.stateToString(canvas.getCanvasState());
    p.filePicker.queue.push({ name: 'x.txt', mimeType: 'text/plain', bytes: file });
    // The collage already open is passed in, so a refusal that came after part of the import was
    // applied would show in the comparison with the text taken before.
    const open = opener(canvas);
    expect(await UserTemplateHelper.importTemplate(open)).toBe(message);
    expect(open.opened).toBe(0);
    expect(SavedCanvasStateHelper.stateToString(canvas.getCanvasState())).toBe(before);
    // The five files of the open collage: a refused import has neither cleared the folder nor
    // added to it.
    expect(await p.files.list('/temp_images')).toHaveLength(5);
  });

  it('a cancelled pick does nothing', async () => {
    const open = opener();
    // Nothing was put in the picker's queue, which stands for a user who closes the dialog.
    expect(await UserTemplateHelper.importTemplate(open)).toBe('cancelled');
    expect(open.opened).toBe(0);
  });
});

describe('names', FILE_WORK, () => {
  it('a template is called by its time until renamed; the name survives duplicate, overwrite, export and import', async () => {
    const canvas = await collage();
    const model = new UserTemplatesScopedModel();
    const saved = await model.addTemplate(canvas, PREVIEW);
    expect(saved.name).toBeNull();
    // With no name stored, the display name is made from the id, which is the time of saving in
    // milliseconds.
    expect(templateDisplayName(saved, 'en-GB')).toMatch(/2024/);

    // Cleaning trims the ends, turns the line break into a space and drops the NUL character,
    // leaving "Ski trip 2025" in name.txt.
    await model.renameTemplate(saved.templateId, '  Ski\ntrip\u0000 2025 ');
    expect(await p.files.readText(`/user_templates/${saved.templateId}/name.txt`)).toBe('Ski trip 2025');
    const copy = await model.duplicateTemplate(saved.templateId);
    expect(copy.name).toBe('Ski trip 2025');
    // This collage is newly made and was never given a name, so the name found afterwards has to
    // come from the template being replaced.
    await UserTemplateHelper.overwriteTemplate(await collage(), PREVIEW, saved.templateId);
    UserTemplateHelper.resetSweep();
    expect((await UserTemplateHelper.templates()).map((t) => t.name)).toEqual([
      'Ski trip 2025',
      'Ski trip 2025',
    ]);

    // The document keeps the fields it had, and gains the name as one more key older readers skip.
    await UserTemplateHelper.shareTemplate(copy.templateId);
    const exported = p.share.shared[0]!.files[0]!.bytes;
    expect(SavedCanvasStateHelper.stateFromString(new TextDecoder().decode(exported))).not.toBeNull();
    p.filePicker.queue.push({ name: 't.txt', mimeType: 'text/plain', bytes: exported });
    const open = opener();
    expect(await UserTemplateHelper.importTemplate(open)).toBe('opened');
    // The name travels inside the exported text and is handed to the editing model, from where the
    // save below picks it up.
    expect(open.canvas.templateName).toBe('Ski trip 2025');
    const imported = await UserTemplateHelper.saveTemplate(open.canvas, PREVIEW, '900');
    expect(imported.name).toBe('Ski trip 2025');
    await SharedPreferencesHelper.instance.init(p.settings);
    open.canvas.reset();
    // A reset starts another collage, which must not be saved under the name of the last one.
    expect(open.canvas.templateName).toBeNull();
  });

  it('refuses a blank name and keeps the old one', async () => {
    const model = new UserTemplatesScopedModel();
    const saved = await model.addTemplate(await collage(), PREVIEW);
    await model.renameTemplate(saved.templateId, 'Beach');
    // Nothing is left of this name once white space is trimmed, so the call rejects, and the list
    // has to keep the old name.
    await expect(model.renameTemplate(saved.templateId, ' \n ')).rejects.toThrow();
    expect(model.userTemplates.map((t) => t.name)).toEqual(['Beach']);
  });

  it('sorts by name as the language sorts words, numbers by value, or newest first', () => {
    const list = [
      { templateId: '300', name: 'beach 10' },
      { templateId: '200', name: 'Äpfel' },
      { templateId: '100', name: 'beach 9' },
    ];
    // In German order Ä sorts with A, ahead of b, whereas by character code it would come last.
    // Numbers compare by value, so 9 precedes 10, although as text "10" would come first.
    expect(sortTemplates(list, 'name', 'de').map((t) => t.name)).toEqual(['Äpfel', 'beach 9', 'beach 10']);
    // The list is written newest first, 300 down to 100, so this order has to leave it as it is.
    expect(sortTemplates(list, 'newest', 'de')).toEqual(list);
  });
});

describe('export with photos', FILE_WORK, () => {
  const jpeg = (r: number) =>
    sharp({ create: { width: 40, height: 30, channels: 3, background: { r, g: 90, b: 60 } } })
      .jpeg()
      .toBuffer()
      .then((b) => new Uint8Array(b));

  it('makes one archive of the document, name, preview and photos; importing it brings the photos back', async () => {
    const canvas = await collage();
    // Replaces the PNG photos of collage() with JPEGs whose red value tells them apart: 40 for 101
    // up to 160 for 104, and 250 for the filtered copy.
    for (const n of [1, 2, 3, 4]) await p.files.writeBytes(`/temp_images/10${n}`, await jpeg(n * 40));
    await p.files.writeBytes('/temp_images/102_f', await jpeg(250));
    const model = new UserTemplatesScopedModel();
    const saved = await model.addTemplate(canvas, PREVIEW);
    await model.renameTemplate(saved.templateId, 'Trip');
    clock = 1_734_900_000_000;
    await UserTemplateHelper.shareTemplateWithPhotos(saved.templateId);
    const [file] = p.share.shared[0]!.files;
    expect([file!.name, file!.mimeType]).toEqual(['template_1734900000000.zip', 'application/zip']);

    // A fresh installation.
    p = createNodePlatform(undefined, { now: () => clock++ });
    // The exported file was taken out above, because p now stands for a platform with empty
    // storage and nothing shared. The photos can therefore come from nowhere but the archive.
    setPlatform(p);
    p.filePicker.queue.push({ name: file!.name, mimeType: file!.mimeType, bytes: file!.bytes });
    const open = opener();
    expect(await UserTemplateHelper.importTemplate(open)).toBe('opened');
    const state = open.canvas.getCanvasState();
    const paths = photoPaths(state);
    expect(paths).toHaveLength(5);
    expect(paths.every((path) => path.startsWith('/temp_images/'))).toBe(true);
    // Encoding the same colour again gives the same bytes, so this shows that photo 101 went
    // through export and import without being encoded anew.
    expect(await p.files.readBytes(state.photos![0]!.photoFile!)).toEqual(await jpeg(40));
    expect(await p.files.readBytes(state.photos![1]!.filteredPhotoFile!)).toEqual(await jpeg(250));
    expect(open.canvas.templateName).toBe('Trip');
    expect(state.decorations!.map((d) => d!.type)).toEqual(['photoSticker', 'text', 'sticker']);
  });

  // The table has to exist before any test runs, while a real JPEG takes an await. This list is
  // built with an empty photo just for the case names.
  it.each(hostileArchives(new Uint8Array(0)).map((a) => [a.name, a] as const))(
    'refuses %s with its reason and writes nothing',
    async (_, archive) => {
      const photo = await jpeg(10);
      // Builds the archives again around a real photo and picks this case by name, so that a
      // refusal comes from the case's own defect and not from the empty photo.
      const [rebuilt] = hostileArchives(photo).filter((a) => a.name === archive.name);
      p.filePicker.queue.push({ name: rebuilt!.name, mimeType: 'application/zip', bytes: rebuilt!.bytes });
      const open = opener();
      expect(await UserTemplateHelper.importTemplate(open)).toBe(rebuilt!.refusal);
      expect(open.opened).toBe(0);
      // The platform is new and no collage was made, so a single file here would be one the import
      // wrote before refusing.
      expect(await p.files.list('/temp_images')).toEqual([]);
    },
  );
});

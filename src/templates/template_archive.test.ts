/*
 * Packs templates into zip archives and reads them back, then feeds the reader archives it has to
 * refuse. Reading gives either the archive with its parsed state or a refusal code, and the tests
 * compare that code exactly. Lowered limits let small archives reach checks that would otherwise
 * need many megabytes.
 */
import { strToU8, zipSync } from 'fflate';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { archiveDocument, hostileArchives } from '../testing/hostile_archive_fixtures.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import { ARCHIVE_LIMITS, packTemplateArchive, readTemplateArchive } from './template_archive.ts';

const parse = (text: string) => SavedCanvasStateHelper.stateFromString(text);
const jpeg = async () =>
  new Uint8Array(
    await sharp({ create: { width: 64, height: 48, channels: 3, background: '#c83c28' } })
      .jpeg()
      .toBuffer(),
  );

describe('template archives', () => {
  it('carry the document, name, preview and photos there and back, the photos stored as they are', async () => {
    const photo = await jpeg();
    const bytes = packTemplateArchive({
      document: archiveDocument(),
      name: 'Ski trip',
      preview: new Uint8Array([1, 2, 3]),
      photos: new Map([['101.jpg', photo]]),
    });
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // Leaves 1024 bytes for the document, name, preview and zip headers together, so the photo
    // cannot have been stored twice.
    expect(bytes.length).toBeLessThan(photo.length + 1024);
    const read = readTemplateArchive(bytes, parse);
    if ('refusal' in read) throw new Error(read.refusal);
    expect(read.archive.document).toBe(archiveDocument());
    expect(read.archive.name).toBe('Ski trip');
    expect([...read.archive.preview!]).toEqual([1, 2, 3]);
    expect([...read.archive.photos.keys()]).toEqual(['101.jpg']);
    expect(read.archive.photos.get('101.jpg')).toEqual(photo);
    expect(read.state.layout).toBe('1x2');
  });

  it('may leave out photos the document names, and the name and preview', () => {
    const read = readTemplateArchive(zipSync({ 'json.txt': strToU8(archiveDocument()) }), parse);
    // A refusal would be compared with 0 and so appear by its code in the failure message.
    expect('refusal' in read ? read.refusal : read.archive.photos.size).toBe(0);
  });

  // The reader does not look at what a photo's bytes hold, so archives refused for their photo are
  // left out here; the import tests run the whole list.
  it.each(
    hostileArchives(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])).filter(
      (a) => a.refusal !== 'template_archive_photo_refused',
    ),
  )('refuses $name: $refusal', ({ bytes, refusal }) => {
    expect(readTemplateArchive(bytes, parse)).toEqual({ refusal });
  });

  // The photo has 1200 bytes: over 1000 it breaks the photo limit, while under 1300 it passes and
  // the document tips the total. With one entry allowed, json.txt takes the place and 101.jpg is
  // refused. The ratio check stays out of it, as it starts past a megabyte.
  it.each([
    ['a photo past the photo limit', { maxPhotoBytes: 1000 }, 'template_archive_photo_too_big'],
    ['more than the whole limit', { maxTotalBytes: 1300 }, 'template_archive_too_big'],
    ['a document past its limit', { maxDocumentBytes: 50 }, 'template_archive_too_big'],
    ['more entries than any template has', { maxEntries: 1 }, 'template_archive_extra_files'],
  ])('refuses %s', async (_, limits, refusal) => {
    const bytes = zipSync({
      'json.txt': strToU8(archiveDocument()),
      '101.jpg': new Uint8Array(1200).fill(7),
    });
    expect(readTemplateArchive(bytes, parse, { ...ARCHIVE_LIMITS, ...limits })).toEqual({ refusal });
  });

  it('refuses a document that is no collage and a name used twice', () => {
    expect(readTemplateArchive(zipSync({ 'json.txt': strToU8('[1,2]') }), parse)).toEqual({
      refusal: 'template_archive_no_document',
    });
    const once = zipSync({ 'json.txt': strToU8(archiveDocument()) });
    // The same entry twice in a row: a second copy that would silently replace the first.
    const twice = new Uint8Array([...once.subarray(0, localEntryLength(once)), ...once]);
    expect(readTemplateArchive(twice, parse)).toEqual({ refusal: 'template_archive_outside' });
  });
});

/** Bytes of the first local entry (header, name and data) of a stored-sizes zip. */
function localEntryLength(zip: Uint8Array): number {
  const view = new DataView(zip.buffer, zip.byteOffset);
  // A local header has 30 fixed bytes, then the name (length at 26), the extra field (length at
  // 28) and the data (compressed size at 18), all little-endian. With the 8-byte name json.txt, no
  // extra field and 100 bytes of data that makes 138.
  return 30 + view.getUint16(26, true) + view.getUint16(28, true) + view.getUint32(18, true);
}

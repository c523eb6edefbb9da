/**
 * Template archives a hostile or careless sender may hand over, made on the spot (tests only), each
 * with the reason the app refuses it. Shared by the archive tests in Node and the import journey.
 */
import { strToU8, zipSync } from 'fflate';
import type { ArchiveRefusal } from '../templates/template_archive.ts';

export interface HostileArchive {
  name: string;
  bytes: Uint8Array;
  refusal: ArchiveRefusal | 'template_archive_photo_refused';
}

/** A document with one cell photo stored as "101.jpg" (its path as a template folder holds it). */
export function archiveDocument(layout = '1x2'): string {
  return JSON.stringify({
    layout,
    aspectRatio: 1,
    canvasWidth: 360,
    photos: [{ type: 'photo', photoFile: '/user_templates/1/101.jpg', x: 0, y: 0, scale: 1 }, null],
    decorations: [],
  });
}

export function hostileArchives(photo: Uint8Array): HostileArchive[] {
  const document = strToU8(archiveDocument());
  const zip = (entries: Record<string, Uint8Array | [Uint8Array, { level: 0 | 9 }]>) => zipSync(entries);
  const garbage = new Uint8Array(4096).map((_, i) => (i * 7919) % 251);
  garbage.set([0x50, 0x4b, 0x03, 0x04]);
  return [
    {
      name: 'climbs_out.zip',
      bytes: zip({ 'json.txt': document, '101.jpg': photo, '../../escape.jpg': photo }),
      refusal: 'template_archive_outside',
    },
    {
      name: 'in_a_folder.zip',
      bytes: zip({ 'json.txt': document, 'photos/101.jpg': photo }),
      refusal: 'template_archive_outside',
    },
    {
      name: 'stowaway.zip',
      bytes: zip({ 'json.txt': document, '101.jpg': photo, 'run_me.sh': strToU8('#!/bin/sh\n') }),
      refusal: 'template_archive_extra_files',
    },
    {
      // 24 MB of zeros deflate to a few kilobytes: a zip bomb in small.
      name: 'bomb.zip',
      bytes: zip({ 'json.txt': document, '101.jpg': [new Uint8Array(24 * 1024 * 1024), { level: 9 }] }),
      refusal: 'template_archive_bomb',
    },
    {
      name: 'no_document.zip',
      bytes: zip({ '101.jpg': photo }),
      refusal: 'template_archive_no_document',
    },
    {
      name: 'not_a_photo.zip',
      bytes: zip({ 'json.txt': document, '101.jpg': strToU8('<script>alert(1)</script>') }),
      refusal: 'template_archive_photo_refused',
    },
    { name: 'broken.zip', bytes: garbage, refusal: 'template_archive_unreadable' },
  ];
}

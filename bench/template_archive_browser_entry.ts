/**
 * Bundled by bench/template_archive_browser.ts and injected into a blank page: "Export with photos" of
 * a 12-photo template kept in OPFS, against writing the same photos once, in Chromium.
 */
import { UserTemplateHelper } from '../src/templates/user_template_helper.ts';
import { CanvasDecoration, DecorationType } from '../src/model/canvas_decoration.ts';
import { CanvasState } from '../src/model/canvas_state.ts';
import { OpfsFileStore } from '../src/platform/opfs_file_store.ts';
import { type Platform, setPlatform } from '../src/platform/platform.ts';

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function run(photoCount: number, photoBytes: number, rounds: number) {
  const files = new OpfsFileStore();
  let handed = 0;
  // The browser's share sheet makes File objects of the bytes before it hands them on; so does this one.
  const share = {
    async shareFiles(list: { name: string; mimeType: string; bytes: Uint8Array }[]) {
      handed += list.map(
        (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType }),
      ).length;
    },
  };
  setPlatform({ files, share, now: () => Date.now() } as unknown as Platform);
  // Camera photos do not compress: random bytes stand in for them.
  const photos = Array.from({ length: photoCount }, () => {
    const bytes = new Uint8Array(photoBytes);
    for (let at = 0; at < bytes.length; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
    return bytes;
  });
  const folder = '/user_templates/1734700000000';
  for (let i = 0; i < photoCount; i++) await files.writeBytes(`${folder}/17347000000${i}`, photos[i]!);
  await files.writeBytes(`${folder}/preview`, photos[0]!.subarray(0, 200 * 1024));
  await files.writeText(`${folder}/name.txt`, 'Ski trip');
  const state = new CanvasState({
    layout: '4x3',
    aspectRatio: 0.75,
    canvasWidth: 360,
    photos: photos.map(
      (_, i) => new CanvasDecoration(DecorationType.photo, { photoFile: `${folder}/17347000000${i}` }),
    ),
    decorations: [],
  });
  await UserTemplateHelper.saveJson(folder, JSON.stringify(state.toJson()));

  const exportTimes: number[] = [];
  const writeTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    await UserTemplateHelper.shareTemplateWithPhotos('1734700000000');
    exportTimes.push(performance.now() - start);
    start = performance.now();
    for (let i = 0; i < photoCount; i++) await files.writeBytes(`/bench_photos/${i}`, photos[i]!);
    writeTimes.push(performance.now() - start);
  }
  return { exportMs: middle(exportTimes), writeMs: middle(writeTimes), handed };
}

(window as unknown as { runArchiveBench: typeof run }).runArchiveBench = run;

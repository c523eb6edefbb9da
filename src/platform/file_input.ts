/** Opens the browser's file chooser through a transient <input type="file">. */
import type { PickedFile } from './platform.ts';

/** Images, and HEIC/HEIF by name for systems that give them no image type. */
export const PHOTO_TYPES = 'image/*,.heic,.heif';

/**
 * The chosen files, in the order the chooser lists them; none when it was cancelled. The chooser is
 * opened before this returns: a browser opens one only while the user's tap is fresh, so callers
 * must call this in the tap's own handler, before awaiting anything.
 */
export function chooseFiles(accept: string | null, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

/** The chosen file, or null when the chooser was cancelled. */
export async function chooseFile(accept: string | null): Promise<File | null> {
  return (await chooseFiles(accept, false))[0] ?? null;
}

export async function toPickedFile(file: File): Promise<PickedFile> {
  return {
    name: file.name,
    mimeType: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}

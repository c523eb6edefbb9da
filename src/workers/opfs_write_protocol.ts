/** What the page and the storage write worker share. */

/** Files being written carry this prefix until they are moved into place; listings skip them. */
export const opfsTempPrefix = '.tmp-';

export interface OpfsWriteApi {
  /** Writes `bytes` to `name` inside the folders `dirs` (created as needed) under the storage root. */
  write(dirs: string[], name: string, bytes: Uint8Array): Promise<void>;
}

/** Why a picked file is no photo (kept apart from the header reader, which the start of the app never needs). */
export type PhotoRefusal = 'unreadable' | 'too_large';

/** Thrown by a picker for a file that is no photo the app can open; the user is told why. */
export class PhotoRefusedError extends Error {
  override name = 'PhotoRefusedError';
  constructor(readonly reason: PhotoRefusal) {
    super(`photo refused: ${reason}`);
  }
}

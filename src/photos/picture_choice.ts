/**
 * Which picture "Save photo" makes: its width (1440 px unless the user chose larger) and its format
 * (PNG unless they chose JPEG), remembered in the settings. A stored value the app does not offer
 * reads as the default.
 */
import type { PictureFormat } from '../render/collage_renderer.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';

export type { PictureFormat } from '../render/collage_renderer.ts';

export const DEFAULT_PHOTO_WIDTH = 1440;
export const PHOTO_WIDTHS: readonly number[] = [DEFAULT_PHOTO_WIDTH, 2880, 4096];
export const PHOTO_FORMATS: readonly PictureFormat[] = ['png', 'jpeg'];

export interface PictureChoice {
  readonly width: number;
  readonly format: PictureFormat;
}

export const PICTURE_TYPES: Record<PictureFormat, { mimeType: string; extension: string }> = {
  png: { mimeType: 'image/png', extension: 'png' },
  jpeg: { mimeType: 'image/jpeg', extension: 'jpg' },
};

export function pictureChoice(): PictureChoice {
  const prefs = SharedPreferencesHelper.instance;
  const width = prefs.savedPhotoWidth;
  const format = prefs.savedPhotoFormat;
  return {
    width: width !== null && PHOTO_WIDTHS.includes(width) ? width : DEFAULT_PHOTO_WIDTH,
    format: PHOTO_FORMATS.find((f) => f === format) ?? 'png',
  };
}

export function choosePictureWidth(width: number): void {
  if (PHOTO_WIDTHS.includes(width)) SharedPreferencesHelper.instance.setSavedPhotoWidth(width);
}

export function choosePictureFormat(format: PictureFormat): void {
  SharedPreferencesHelper.instance.setSavedPhotoFormat(format);
}

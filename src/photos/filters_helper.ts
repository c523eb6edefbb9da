/**
 * The photo filters: their table, and the three images the filters screen works from — the photo at
 * full size, a preview source and a thumbnail source reduced from it — kept from `processImage`
 * until the screen clears them. All pixel work runs in the installed `FilterEngine` (workers in the
 * browser). The images belong to the path they were made for: a preparation for another path, or
 * a clear, makes any result still on its way land nowhere.
 */
import i18next from 'i18next';
import * as pipelines from '../pixels/pipelines.ts';
import type { RgbaImage } from '../pixels/rgba_image.ts';
import { filterEngine, isBitmapImage, type SourceImage } from '../platform/filter_engine.ts';
import { platform } from '../platform/platform.ts';

export class Filter {
  constructor(
    readonly name: string,
    /** Changes the image in place and returns it; null for "none". */
    readonly filter: pipelines.Pipeline | null,
  ) {}
}

/** The shorter side, in logical pixels, of the two reduced copies. */
export const PREVIEW_SIDE = 300.0;
export const THUMBNAIL_SIDE = 100.0;

/** Why a photo could not be prepared: its file is missing or no decoder takes it. */
export class UnreadablePhotoError extends Error {}

/** A preparation was overtaken by a clear or another photo; nothing of it was kept. */
export class StalePreparationError extends Error {}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class FiltersHelper {
  private static table: Map<string, Filter> | null = null;
  private static fullImage: SourceImage | null = null;
  private static previewSource: RgbaImage | null = null;
  private static thumbnailSource: RgbaImage | null = null;
  private static path: string | null = null;
  private static density = 1;
  /** Bumped by every clear, so a preparation can tell it is still the current one. */
  private static generation = 0;

  static readonly fForBoy = pipelines.fForBoy;
  static readonly fForGirl = pipelines.fForGirl;
  static readonly fLudwig = pipelines.fLudwig;
  static readonly fHudson = pipelines.fHudson;
  static readonly fWillow = pipelines.fWillow;
  static readonly fSierra = pipelines.fSierra;
  static readonly fInkwell = pipelines.fInkwell;
  static readonly fHeffe = pipelines.fHeffe;
  static readonly fReyes = pipelines.fReyes;
  static readonly fLark = pipelines.fLark;
  static readonly fMoon = pipelines.fMoon;
  static readonly fClarendon = pipelines.fClarendon;
  static readonly fAddictiveRed = pipelines.fAddictiveRed;
  static readonly fAddictiveBlue = pipelines.fAddictiveBlue;
  static readonly fAddictiveGreen = pipelines.fAddictiveGreen;
  static readonly fContrast = pipelines.fContrast;
  static readonly fSepia = pipelines.fSepia;
  static readonly fStamp = pipelines.fStamp;
  static readonly fCharcoal = pipelines.fCharcoal;
  static readonly fGrayScale = pipelines.fGrayScale;
  static readonly fInvert = pipelines.fInvert;
  static readonly fXRay = pipelines.fXRay;

  /** Id → filter, in the order of the filter list; "none" first. Built once. */
  static get filters(): ReadonlyMap<string, Filter> {
    if (!FiltersHelper.table) {
      FiltersHelper.table = new Map(
        pipelines.filterTable.map(([id, name, pipeline]) => [
          id,
          new Filter(id === 'none' ? i18next.t('none') : name, pipeline),
        ]),
      );
    }
    return FiltersHelper.table;
  }

  /** Whether the images of `path` are ready (for the screen and tests). */
  static isPrepared(path: string): boolean {
    return FiltersHelper.path === path && FiltersHelper.thumbnailSource !== null;
  }

  /**
   * Decodes the photo at `path` and reduces it twice, unless that is done already. Rejects with
   * `UnreadablePhotoError` when the file is missing or undecodable.
   */
  static async processImage(path: string, screenDensity: number): Promise<boolean> {
    if (FiltersHelper.path !== path) FiltersHelper.clear();
    if (FiltersHelper.density !== screenDensity) {
      // The reduced copies are sized for the density they were made at.
      FiltersHelper.previewSource = null;
      FiltersHelper.thumbnailSource = null;
    }
    FiltersHelper.path = path;
    FiltersHelper.density = screenDensity;
    const generation = FiltersHelper.generation;
    const current = () => {
      if (generation !== FiltersHelper.generation) throw new StalePreparationError(path);
    };
    const engine = filterEngine();
    if (!FiltersHelper.fullImage) {
      const bytes = await platform().files.readBytes(path);
      current();
      if (!bytes) throw new UnreadablePhotoError(path);
      const image = await engine.readFile(bytes);
      if (generation !== FiltersHelper.generation && image && isBitmapImage(image)) image.bitmap.close();
      current();
      if (!image) throw new UnreadablePhotoError(path);
      FiltersHelper.fullImage = image;
    }
    if (!FiltersHelper.previewSource) {
      const reduced = await engine.resizeImage(FiltersHelper.fullImage, PREVIEW_SIDE, screenDensity);
      current();
      FiltersHelper.previewSource = reduced;
    }
    if (!FiltersHelper.thumbnailSource) {
      const reduced = await engine.resizeImage(FiltersHelper.previewSource, THUMBNAIL_SIDE, screenDensity);
      current();
      FiltersHelper.thumbnailSource = reduced;
    }
    return true;
  }

  static getPreview(filterId: string): Promise<Uint8Array> {
    return FiltersHelper.filtered(FiltersHelper.previewSource, filterId);
  }

  static getThumbnail(filterId: string): Promise<Uint8Array> {
    return FiltersHelper.filtered(FiltersHelper.thumbnailSource, filterId);
  }

  static getFilteredImage(filterId: string): Promise<Uint8Array> {
    return FiltersHelper.filtered(FiltersHelper.fullImage, filterId);
  }

  /** Forgets the three images and the path; results still on their way are dropped. */
  static clear(): void {
    const full = FiltersHelper.fullImage;
    if (full && isBitmapImage(full)) full.bitmap.close();
    FiltersHelper.fullImage = null;
    FiltersHelper.previewSource = null;
    FiltersHelper.thumbnailSource = null;
    FiltersHelper.path = null;
    FiltersHelper.generation++;
  }

  private static filtered(image: SourceImage | null, filterId: string): Promise<Uint8Array> {
    if (!FiltersHelper.filters.has(filterId)) return Promise.reject(new Error(`unknown filter ${filterId}`));
    if (!image) return Promise.reject(new Error('no photo prepared'));
    return filterEngine().getFilteredImage(image, filterId);
  }
}

/**
 * When to ask for a store rating and what each answer does to the "photos_saved" counter. Saves count
 * it up; "maybe later" sets it to -2 (the prompt returns on the third save after), "rate" and "no" push
 * it out of reach. The forms themselves (dialog or page) are drawn by the UI through `RatingPromptHost`.
 */
import type { StoreReview } from '../platform/platform.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';

export type RatingAnswer = 'rate' | 'maybe_later' | 'no';

/** What the check point needs from the screen it runs on. */
export interface RatingPromptHost {
  /** Logical pixels. */
  screenWidth: number;
  showAskRatePopup(): void;
  showAskRatePage(): void;
}

/** Widest screen that still gets the full-page form. */
export const RATING_PAGE_MAX_WIDTH = 340;
const NEVER_AGAIN = -99999999;
const LATER = -2;

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class AskRatingHelper {
  /** Shows the prompt when the counter is above zero; does not wait for the answer. */
  static onHomePageLaunched(host: RatingPromptHost): void {
    if (SharedPreferencesHelper.instance.photosSaved <= 0) return;
    if (host.screenWidth > RATING_PAGE_MAX_WIDTH) host.showAskRatePopup();
    else host.showAskRatePage();
  }

  /** Applies an answer (the store page opens through `store` for a rating), then closes the prompt through `close`. */
  static answer(answer: RatingAnswer, store: StoreReview, close: () => void): void {
    SharedPreferencesHelper.instance.setPhotosSaved(answer === 'maybe_later' ? LATER : NEVER_AGAIN);
    if (answer === 'rate') store.openStorePage();
    close();
  }
}

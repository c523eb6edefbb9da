/*
 * Checks when the rating prompt appears and what each answer leaves in the settings. Before each
 * case the shared preferences singleton is pointed at a new Node platform, whose values map lets a
 * case plant the saved-photo counter as text and read it back. `check` plays the home screen and
 * returns which form was asked for, so an empty list means no prompt.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createNodePlatform } from '../platform/node_platform.ts';
import type { StoreReview } from '../platform/platform.ts';
import { SharedPreferencesHelper } from './shared_preferences_helper.ts';
import { AskRatingHelper, type RatingAnswer } from './ask_rating_helper.ts';

let store: Map<string, string>;
let openStorePage: MockInstance;
let storeReview: StoreReview;

beforeEach(() => {
  const p = createNodePlatform();
  void SharedPreferencesHelper.instance.init(p.settings);
  store = p.settings.values;
  storeReview = p.storeReview;
  openStorePage = vi.spyOn(p.storeReview, 'openStorePage');
});

function check(width: number) {
  const shown: string[] = [];
  AskRatingHelper.onHomePageLaunched({
    screenWidth: width,
    showAskRatePopup: () => shown.push('dialog'),
    showAskRatePage: () => shown.push('page'),
  });
  return shown;
}

describe('AskRatingHelper', () => {
  // A missing or unreadable counter shows nothing, just like zero. Width 340 still gets the page
  // and 341 is the first to get the dialog.
  it.each([
    [undefined, 390, []],
    ['0', 390, []],
    ['-2', 390, []],
    ['garbage', 390, []],
    ['1', 340, ['page']],
    ['1', 341, ['dialog']],
    ['5', 300, ['page']],
  ])('counter %s at width %i shows %j', (stored, width, expected) => {
    if (stored !== undefined) store.set('photos_saved', stored);
    expect(check(width)).toEqual(expected);
  });

  // The counter starts at 3, which would prompt; each stored answer is below zero, so the closing
  // check at width 400 stays silent.
  it.each<[RatingAnswer, string, number]>([
    ['rate', '-99999999', 1],
    ['maybe_later', '-2', 0],
    ['no', '-99999999', 0],
  ])('"%s" stores %s and closes', (answer, stored, storeOpens) => {
    store.set('photos_saved', '3');
    const close = vi.fn();
    AskRatingHelper.answer(answer, storeReview, close);
    expect(store.get('photos_saved')).toBe(stored);
    expect(openStorePage).toHaveBeenCalledTimes(storeOpens);
    expect(close).toHaveBeenCalledOnce();
    expect(check(400)).toEqual([]);
  });
});

/** The two forms of the rating prompt (a dialog, or a page on narrow screens) around one content. */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { appWidth } from './app_models.ts';
import { AskRatingHelper, type RatingAnswer, type RatingPromptHost } from '../services/ask_rating_helper.ts';
import { cssColor, withAlpha } from '../services/color_scheme_helper.ts';
import type { AppNavigator, StackEntry } from './navigator.ts';
import { useNavigator, useStackEntry } from './navigator_view.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { Tappable } from './tappable.tsx';
import { useColorScheme, useEditor } from './editor.tsx';

/** The rating check point for the screen on top of `nav`. */
export function checkRatingPrompt(nav: AppNavigator): void {
  // The host is made anew at each check, so the width and the language it carries are those of
  // this moment.
  AskRatingHelper.onHomePageLaunched(ratingPromptHost(nav));
}

/**
 * Offers both forms of the prompt without choosing: the helper receives the width and calls one of
 * the two functions. The width is measured when the host is made, so a host kept across a resize
 * would still carry the old one.
 */
export function ratingPromptHost(nav: AppNavigator): RatingPromptHost {
  // Read from `i18next` directly because this is a plain function, where the `useTranslation` hook
  // cannot be called.
  const label = i18next.t('rate_this_app');
  return {
    screenWidth: appWidth(),
    // The promise of the push is dropped: the answer does not travel back as the dialog's result
    // but goes from the content's buttons to `AskRatingHelper.answer`.
    showAskRatePopup: () =>
      void nav.push(<AskRatingContent />, {
        kind: 'dialog',
        // The content paints no background of its own and its message is white, so the dialog has
        // to supply the main colour behind it, as the page form does with its `main` element.
        background: (colors) => cssColor(colors.mainColor),
        label,
      }),
    showAskRatePage: () => void nav.pushNamed('ask_rating'),
  };
}

/** The rating prompt as a page of its own, for narrow screens (the `ask_rating` route). */
export function AskRatingPage() {
  const colors = useColorScheme();
  return (
    <main
      style={{
        flex: 1,
        background: cssColor(colors.mainColor),
        display: 'flex',
        overflowY: 'auto',
      }}
    >
      {/* Auto margins centre it yet keep its top reachable when a short screen makes it scroll. */}
      <div style={{ width: 280, margin: 'auto' }}>
        <AskRatingContent inPage />
      </div>
    </main>
  );
}

/** In the page form the buttons span the 280-wide column; the dialog pads its content. */
export function AskRatingContent({ inPage = false }: { inPage?: boolean } = {}) {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  // The stack entry this content is shown in, kept so that `close` can take away that entry; it
  // may be null, which `close` handles.
  const entry = useStackEntry();
  const main = colors.mainColor;
  const { platform } = useEditor();
  // All three buttons end here. Closing is handed over as a callback, so the helper decides when
  // the prompt goes, and the buttons must not close it themselves.
  const answer = (a: RatingAnswer) =>
    AskRatingHelper.answer(a, platform.storeReview, () => close(nav, entry));
  const bold = { fontWeight: 700, fontFamily: 'Balsamic' } as const;
  return (
    <div
      data-testid="ask-rating"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: inPage ? '24px 0' : 24,
        maxWidth: 280,
      }}
    >
      <SvgPicture asset="assets/illustration_rating_popup.svg" height={180} width="100%" />
      <p style={{ margin: '20px 0 0', color: '#fff', fontSize: 16, textAlign: 'center' }}>
        {t('ask_rating_message')}
      </p>
      <Tappable
        onClick={() => answer('rate')}
        splashColor={cssColor(withAlpha(main, 30))}
        style={{
          marginTop: 24,
          height: 48,
          borderRadius: 12,
          background: '#fff',
          color: cssColor(main),
          fontSize: 22,
          ...bold,
          boxShadow: '0 6px 10px rgba(0,0,0,0.14), 0 1px 18px rgba(0,0,0,0.12), 0 3px 5px rgba(0,0,0,0.2)',
          overflow: 'visible',
        }}
      >
        <SvgPicture
          asset="assets/heart_home_button.svg"
          width={14}
          height={14}
          color={cssColor(main)}
          style={{ position: 'absolute', left: 10, bottom: 15 }}
        />
        <SvgPicture
          asset="assets/star_home_button.svg"
          width={14}
          height={14}
          color={cssColor(main)}
          style={{ position: 'absolute', top: 10, right: 10 }}
        />
        {t('rate')}
      </Tappable>
      <Tappable
        onClick={() => answer('maybe_later')}
        style={{ marginTop: 10, height: 48, borderRadius: 12, color: '#fff', fontSize: 16, ...bold }}
      >
        {t('maybe_later')}
      </Tappable>
      <Tappable
        onClick={() => answer('no')}
        style={{ height: 40, borderRadius: 12, color: 'rgba(255,255,255,0.6)', fontSize: 16, ...bold }}
      >
        {t('no')}
      </Tappable>
    </div>
  );
}

/**
 * Names the prompt's own entry where there is one, so a screen pushed over it in the meantime is
 * not the one removed. Without an entry it falls back to a plain `pop`.
 */
function close(nav: AppNavigator, entry: StackEntry | null): void {
  if (entry) nav.popEntry(entry);
  else nav.pop();
}

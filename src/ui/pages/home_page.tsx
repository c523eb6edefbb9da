/**
 * The home screen: three big buttons in a header block that scrolls away with the grid of built-in
 * templates, under the app bar with the logo and the menu.
 */
import { mdiDotsHorizontal, mdiMagnify, mdiPlus, mdiViewCarousel } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FEEDBACK_EMAIL } from '../../build_settings.ts';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withAlpha } from '../../services/color_scheme_helper.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import { TemplatesHelper } from '../../catalogues/templates_helper.ts';
import { checkRatingPrompt } from '../ask_rating_prompt.tsx';
import { actionsTextStyle, SheetDivider, showMyBottomSheet } from '../bottom_sheet.tsx';
import { GridButton } from '../controls/grid_button.tsx';
import { MyAppBar } from '../controls/my_app_bar.tsx';
import { Icon } from '../icon.tsx';
import { LazyRootContext } from '../lazy_image.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { SvgPicture } from '../svg_picture.tsx';
import { Tappable } from '../tappable.tsx';
import { openUserTemplate } from '../template_actions.ts';
import { SIDE_MARGIN, TemplateGrid } from '../template_grid.tsx';
import { HighContrastSwitch } from '../high_contrast_switch.tsx';
import { LanguageSheet } from '../language_sheet.tsx';
import { delay, LoadingPage } from './loading_page.tsx';
import { useColorScheme, useEditor } from '../editor.tsx';

/**
 * The header block's distance from the safe area's edge while the grid is at its top. The grid
 * leaves room for it by starting at 124 + 160 = 284, so a change to either number moves both.
 */
export const HEADER_TOP = 124;
export const HEADER_HEIGHT = 160;
/**
 * The scroll offset up to which the header block follows the grid. At 196 the block's lower edge
 * has come up to 284 - 196 = 88px below the safe area.
 */
export const SCROLL_THRESHOLD = 196;
const GRID_TOP_CSS = `calc(${HEADER_TOP + HEADER_HEIGHT}px + env(safe-area-inset-top))`;

/**
 * Whether a scroll event from `previousOffset` to `offset` moves the header block: while it may be in
 * sight before the event, and also when a single jump (back to the top) brings it into sight again.
 */
export function headerMovesOnScroll(previousOffset: number, offset = previousOffset): boolean {
  // A jump from 150 to 600 counts through its start, so the block is carried on to 124 - 600 =
  // -476 and doesn't stop halfway. From 600 to 900 nothing moves, and from 900 to 0 the end of the
  // jump brings the block back. With one argument both tests look at the same offset.
  return previousOffset <= SCROLL_THRESHOLD || offset <= SCROLL_THRESHOLD;
}

/**
 * The header block lies beside the scrolling element, not inside it, so the page has to move it by
 * hand: `onScroll` turns the scroll position into `scrollOffset`, and the block's `top` is worked
 * out from that.
 */
export function HomePage() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const canvas = useModelOf(CanvasScopedModel);
  // The offset the header block is drawn at. It falls behind the real scroll position once the
  // block is out of sight, so it can't serve as the current offset; `offsetRef` holds that.
  const [scrollOffset, setScrollOffset] = useState(0);
  // Follows every scroll event without causing a render, which spares the page a redraw for each
  // event far down the grid.
  const offsetRef = useRef(0);
  // State rather than a ref, so that the page renders again once the element exists and the lazy
  // pictures get it as their root.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Read on the first build; the check itself runs a moment later, once the screen is up.
    void SharedPreferencesHelper.instance.photosSaved;
    // Leaving the screen within these 200 ms clears the timer, so the prompt's check doesn't run
    // for a home screen that is already gone.
    const timer = setTimeout(() => checkRatingPrompt(nav), 200);
    return () => clearTimeout(timer);
  }, [nav]);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // The old offset has to be read before the ref is overwritten, since the test below compares
    // the two ends of the move.
    const previous = offsetRef.current;
    offsetRef.current = e.currentTarget.scrollTop;
    // Also true for the event that crosses the threshold, so the last position stored is the one
    // beyond it. Later events further down leave the state alone.
    if (headerMovesOnScroll(previous, offsetRef.current)) setScrollOffset(offsetRef.current);
  };

  const white = '#fff';
  // The block's `top` is 124 minus the offset, so after scrolling 100px it sits at 24px, in step
  // with the tiles. Its `zIndex` keeps it above the grid.
  return (
    <main style={{ flex: 1, position: 'relative', background: white, overflow: 'hidden' }}>
      <div
        ref={setScroller}
        data-testid="template-grid"
        onScroll={onScroll}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <LazyRootContext.Provider value={scroller}>
          <TemplateGrid templates={TemplatesHelper.templates} top={GRID_TOP_CSS} nav={nav} canvas={canvas} />
        </LazyRootContext.Provider>
      </div>
      <section
        data-testid="home-header"
        aria-label={t('start_from_scratch')}
        style={{
          position: 'absolute',
          left: SIDE_MARGIN,
          right: SIDE_MARGIN,
          top: `calc(${HEADER_TOP - scrollOffset}px + env(safe-area-inset-top))`,
          height: HEADER_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          paddingBottom: 12,
          boxSizing: 'border-box',
          zIndex: 1,
        }}
      >
        <div style={{ flex: 1, display: 'flex', gap: 12, minHeight: 0 }}>
          <GridButton
            icon={<Icon path={mdiPlus} size={28} color={white} />}
            label={t('start_from_scratch')}
            onTap={() => startFromScratch(nav, canvas)}
          />
          <GridButton
            icon={<SvgPicture asset="assets/ic_frames.svg" width={28} height={28} color={white} />}
            label={t('start_with_frame')}
            onTap={() => void nav.pushNamed('frame_templates')}
          />
        </div>
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <GridButton
            icon={<Icon path={mdiViewCarousel} size={28} color={white} />}
            label={t('your_templates')}
            onTap={() => openUserTemplates(nav, canvas)}
          />
        </div>
      </section>
      <MyAppBar
        leading={
          <div style={{ paddingLeft: 16, display: 'flex', alignItems: 'center' }}>
            <SvgPicture
              asset="assets/logo.svg"
              width={112}
              height={40}
              color={cssColor(colors.mainColor)}
              label="Bimsy!"
              style={{ WebkitMaskPosition: 'left center', maskPosition: 'left center' }}
            />
          </div>
        }
        trailing={
          <>
            <Tappable
              aria-label={t('search_templates')}
              data-testid="home-search"
              onClick={() => void nav.pushNamed('template_search')}
              splashColor={cssColor(withAlpha(colors.mainColor, 40))}
              style={{ width: 48, height: 48, borderRadius: 24, display: 'grid', placeItems: 'center' }}
            >
              <Icon path={mdiMagnify} size={28} color={cssColor(colors.mainColor)} />
            </Tappable>
            <Tappable
              aria-label={t('more', { defaultValue: 'Menu' })}
              aria-haspopup="dialog"
              onClick={() =>
                void showMyBottomSheet(<BottomMenu />, nav, { label: t('more', { defaultValue: 'Menu' }) })
              }
              splashColor={cssColor(withAlpha(colors.mainColor, 40))}
              style={{ width: 48, height: 48, borderRadius: 24, display: 'grid', placeItems: 'center' }}
            >
              <Icon path={mdiDotsHorizontal} size={28} color={cssColor(colors.mainColor)} />
            </Tappable>
          </>
        }
      />
    </main>
  );
}

/**
 * Opens the layouts screen and leaves the next step to its callback. The callback replaces that
 * screen with the editor, so going back from the editor leads home and not to the layouts again.
 */
function startFromScratch(nav: AppNavigator, canvas: CanvasScopedModel): void {
  void nav.pushNamed('layouts', {
    // Relies on the layouts screen calling this after the model has changed: it ignores the layout
    // it is handed and reads `canvas.layout` instead.
    onLayoutSelected: () => {
      // The layouts screen has applied the pick; without a layout it stays open.
      if (canvas.layout !== null) void nav.replaceNamed('editor');
    },
  });
}

/**
 * A picked template goes through a loading screen, which is pushed above the list of templates.
 * The list stays on the stack underneath while the template is being opened.
 */
function openUserTemplates(nav: AppNavigator, canvas: CanvasScopedModel): void {
  void nav.pushNamed('user_templates', {
    showActions: true,
    onTemplateSelected: (templateId: string) => {
      void nav.push(
        <LoadingPage
          onStart={async (loadingNav) => {
            // Keeps the loading screen up for at least 300 ms before the work of opening begins.
            await delay(300);
            // The loading screen must go before the template is opened: a `pop` afterwards would
            // act on whatever is on top by then. The task itself runs on after its screen is
            // popped, and a rejection still ends in the loading screen's error log.
            loadingNav.pop();
            await openUserTemplate(loadingNav, canvas, templateId);
          }}
        />,
      );
    },
  });
}

/**
 * The rows of the menu sheet. The sheet is an entry of the navigator, so a row closes it with
 * `pop`, swaps it for another screen with `replace`, or leaves it in place and pushes above it, as
 * the colour selection does.
 */
export function BottomMenu() {
  const { platform } = useEditor();
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const text = actionsTextStyle(colors);
  const main = cssColor(colors.mainColor);
  // Builds one full-width row. The shared text style is spread last, so its values win over the
  // row's own where both set the same property.
  const entry = (label: React.ReactNode, onTap: () => void, testId: string) => (
    <Tappable
      data-testid={testId}
      onClick={onTap}
      splashColor={cssColor(withAlpha(colors.mainColor, 30))}
      style={{
        width: '100%',
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...text,
      }}
    >
      {label}
    </Tappable>
  );
  // Starts a message to the feedback address with the given subject. The menu closes whether or
  // not that works, because a thrown error is caught and logged before the `pop`.
  const mail = (subject: string) => {
    try {
      platform.mail.compose(FEEDBACK_EMAIL, subject);
    } catch (e) {
      console.error('Starting an e-mail failed', e);
    }
    nav.pop();
  };
  return (
    <nav style={{ display: 'flex', flexDirection: 'column', padding: '8px 0' }}>
      {entry(
        <>
          <SvgPicture asset="assets/star_home_button.svg" width={18} height={18} color={main} />
          <span style={{ margin: '0 6px' }}>{t('rate_this_app')}</span>
          <SvgPicture asset="assets/heart_home_button.svg" width={18} height={18} color={main} />
        </>,
        () => {
          // The sheet is popped before the store page is asked for, so the home screen is what the
          // user comes back to.
          nav.pop();
          platform.storeReview.openStorePage();
        },
        'menu-rate',
      )}
      <SheetDivider />
      {entry(t('privacy_policy'), () => void nav.replaceNamed('privacy_policy'), 'menu-privacy')}
      <SheetDivider />
      {entry(t('send_feedback'), () => mail(t('bimsy_feedback') + ' Android :)'), 'menu-feedback')}
      <SheetDivider />
      {entry(t('improve_translation'), () => mail(t('translation_improvement')), 'menu-translation')}
      <SheetDivider />
      {entry(t('change_color_scheme'), () => void nav.pushNamed('color_selection'), 'menu-colors')}
      <SheetDivider />
      {entry(
        t('language'),
        () =>
          void nav.replace(<LanguageSheet />, { kind: 'sheet', background: '#fff', label: t('language') }),
        'menu-language',
      )}
      <SheetDivider />
      <HighContrastSwitch style={{ padding: 12 }} />
    </nav>
  );
}

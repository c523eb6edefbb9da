/**
 * The filters screen for the selected photo or photo sticker: a large preview of the chosen filter
 * over the unfiltered photo (hold a finger on it to compare), the strip of filters with a thumbnail
 * each, and close and confirm buttons. The pixels are all made by `FiltersHelper` in workers; this
 * screen only shows JPEG bytes, so scrolling and comparing stay smooth while they are computed.
 */
import type { ColorSchemeHelper } from '../../services/color_scheme_helper.ts';
import { mdiCheck, mdiClose } from '@mdi/js';
import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel, type DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor, withOpacity } from '../../services/color_scheme_helper.ts';
import { FiltersHelper, StalePreparationError } from '../../photos/filters_helper.ts';
import { DecorationType } from '../../model/canvas_decoration.ts';
import { Icon } from '../icon.tsx';
import { useNavigator } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import { showToast } from '../toasts.tsx';
import { confirmFilter, initialFilterIndex, initialScrollOffset } from './filters_confirm.ts';
import './filters_page.css';
import { useColorScheme, useEditor } from '../editor.tsx';

/**
 * Sets the tiles' real width and feeds the centring sum; the two must agree or the selected tile
 * opens off centre.
 */
const TILE_WIDTH = 100;
/**
 * Height kept for the strip even while the list is not mounted, so the band does not collapse
 * during preparation.
 */
const BAND_HEIGHT = 140;
/**
 * Upper limit, in CSS pixels, for the side of the preview square.
 */
const PREVIEW_BOX = 600;
/**
 * Shared by the fade transitions and by the timer that promotes a faded-in preview; a shorter
 * timer would swap the layer beneath while the fade is still visible.
 */
const FADE_MS = 300;

/** A blob URL for JPEG bytes, revoked when the bytes change or the view goes. */
function useJpegUrl(bytes: Uint8Array | null): string | null {
  // Stays null until the effect below has made a URL, so callers render no image for missing
  // bytes.
  const [url, setUrl] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    // Each call of this hook makes its own URL. Two layers can hold the same bytes, as happens
    // after a fade, and dropping one does not revoke the URL the other still shows.
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setUrl(made);
    // The cleanup keeps `made` from its own run, so a change of bytes revokes the old URL and not
    // the new one.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** The side of the largest square, at most `max`, that fits the element (less a 16 margin). */
function useSquareIn(ref: RefObject<HTMLElement | null>, max: number): number {
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // The 32 is the margin on both sides. An area of 390 by 500 gives 358, one of 1000 by 800
      // gives 768 and is cut to `max` at 600, and one under 32 would go negative and becomes 0.
      const room = Math.min(element.clientWidth, element.clientHeight) - 32;
      setSide(Math.max(0, Math.min(max, room)));
    };
    // Measured once before the first paint, so the square does not start at 0 on screen.
    measure();
    // The area also changes without a window resize: the 64 px button row appears and disappears
    // with `ready`, and the flexible area above takes up the difference.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, max]);
  return side;
}

/**
 * Rejects a missing or empty `photoFile` too, which is what lets the opening effect use
 * `photoFile!`.
 */
function photoLike(d: DecorationView | null): d is DecorationView {
  return (
    d !== null && (d.type === DecorationType.photo || d.type === DecorationType.photoSticker) && !!d.photoFile
  );
}

/** Opens on the editing model's selected photo or photo sticker; closes at once without one. */
export function FiltersPage() {
  const nav = useNavigator();
  const model = useModelOf(CanvasScopedModel);
  // Taken once on opening, so a later change of selection cannot switch the photo under the
  // screen.
  const [decoration] = useState(() => model.selectedDecoration);
  const usable = photoLike(decoration);
  // Leaving is done in an effect because navigating during render would update another component
  // in the middle of rendering.
  useEffect(() => {
    if (!usable) nav.pop();
  }, [usable, nav]);
  if (!usable) return null;
  return <FiltersScreen model={model} decoration={decoration} screenDensity={window.devicePixelRatio || 1} />;
}

/**
 * Prepares the photo, then shows previews and confirms one. Three images are stacked: the
 * unfiltered photo at the bottom, the last settled preview above it and the incoming preview on
 * top. Choosing a tile empties the top layer, which also locks the controls until the new bytes
 * arrive; the image then fades in and is copied to the middle layer. Confirming hands the chosen
 * id to `confirmFilter` and leaves the screen.
 */
function FiltersScreen({
  model,
  decoration,
  screenDensity,
}: {
  model: CanvasScopedModel;
  decoration: DecorationView;
  screenDensity: number;
}) {
  const { platform } = useEditor();
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  // Indexes into this list identify filters throughout the screen, so it is fixed on opening and
  // its order must not change.
  const [filterIds] = useState(() => [...FiltersHelper.filters.keys()]);
  const [selectedIndex, setSelectedIndex] = useState(() =>
    initialFilterIndex(filterIds, decoration.filterId),
  );
  // True between a finished preparation and confirming. The strip and the buttons are mounted only
  // then, so no thumbnail is requested before the photo is prepared.
  const [ready, setReady] = useState(false);
  const [unfilteredPreview, setUnfilteredPreview] = useState<Uint8Array | null>(null);
  const [newPreview, setNewPreview] = useState<Uint8Array | null>(null);
  // The settled preview, kept under the incoming one so that the old filter stays visible while
  // the next is computed and fades in.
  const [shownPreview, setShownPreview] = useState<Uint8Array | null>(null);
  const [newPreviewOpacity, setNewPreviewOpacity] = useState(0);
  const [holding, setHolding] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const previewSide = useSquareIn(areaRef, PREVIEW_BOX);
  // Tells promises that outlive the screen not to set state, show a toast or pop another page.
  const alive = useRef(true);
  // Each preview request has a number; only the latest one may land.
  const previewRequest = useRef(0);

  const unfilteredUrl = useJpegUrl(unfilteredPreview);
  const newUrl = useJpegUrl(newPreview);
  const shownUrl = useJpegUrl(shownPreview);

  // Starts the preview for one tile. Opacity goes back to 0 before the new bytes come, so the next
  // image starts transparent and fades in on load. Clearing `newPreview` turns `waiting` on, which
  // blocks further choices until this request lands.
  const getPreview = (index: number) => {
    const request = ++previewRequest.current;
    setNewPreviewOpacity(0);
    setNewPreview(null);
    FiltersHelper.getPreview(filterIds[index]!).then(
      (bytes) => {
        if (alive.current && request === previewRequest.current) setNewPreview(bytes);
      },
      (error) => {
        // A failure of an outdated request is ignored; the latest one failing closes the screen,
        // since `waiting` would otherwise stay on and lock every control.
        if (!alive.current || request !== previewRequest.current) return;
        console.error('Filter preview failed', error);
        showToast(t('filter_failed'));
        nav.pop();
      },
    );
  };

  // Opening: prepare the photo, then the chosen filter's preview and the unfiltered one together.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's photo
  useEffect(() => {
    // Set again here because the cleanup turns it off, and React's Strict Mode runs effect,
    // cleanup and effect once more on the same component in development.
    alive.current = true;
    // Belongs to this run of the effect, unlike `alive`, which a second run turns back on; a late
    // result of the first run therefore stays ignored.
    let cancelled = false;
    FiltersHelper.processImage(decoration.photoFile!, screenDensity).then(
      () => {
        if (cancelled) return;
        setReady(true);
        getPreview(selectedIndex);
        // Goes straight to the helper and takes no request number, so it cannot outdate the chosen
        // filter's preview. If it fails, the screen stays usable and merely has nothing to show
        // for comparison.
        FiltersHelper.getPreview('none').then(
          (bytes) => {
            if (!cancelled) setUnfilteredPreview(bytes);
          },
          (error) => console.error('Unfiltered preview failed', error),
        );
      },
      (error) => {
        // A preparation reported as stale is no fault of the photo, so it neither shows a toast
        // nor closes the screen.
        if (cancelled || error instanceof StalePreparationError) return;
        console.error('Could not prepare the photo for filters', error);
        showToast(t('filter_photo_unreadable'));
        nav.pop();
      },
    );
    return () => {
      cancelled = true;
      alive.current = false;
      // Releases what the helper holds for this photo when the screen goes. `confirm` therefore
      // waits for its result before popping.
      FiltersHelper.clear();
    };
  }, []);

  // The selected tile starts in the middle of the screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the list first appears
  useLayoutEffect(() => {
    const list = listRef.current;
    // The list is mounted by the same render that turns `ready` on, so its ref is set when this
    // runs, before the paint.
    if (!ready || !list) return;
    // The sum is negative for the first tiles, for example -145 for tile 0 at a width of 390, and
    // is raised to 0.
    list.scrollLeft = Math.max(0, initialScrollOffset(selectedIndex, list.clientWidth, TILE_WIDTH));
  }, [ready]);

  // Once the new preview has faded in it becomes the one kept beneath the next.
  useEffect(() => {
    // Opacity reaches 1 once the image has loaded, so the wait covers the fade and not the
    // decoding. Choosing another filter first clears the timer.
    if (newPreviewOpacity !== 1 || !newPreview) return;
    const timer = setTimeout(() => setShownPreview(newPreview), FADE_MS);
    return () => clearTimeout(timer);
  }, [newPreviewOpacity, newPreview]);

  // One flag for the spinner, the dimmed buttons and the guards below. It is true from opening
  // until the first preview lands, and again after every choice and on confirming.
  const waiting = newPreview === null;
  const choose = (index: number) => {
    // Tapping the selected tile again does nothing, which spares a new request and a repeated
    // fade.
    if (waiting || index === selectedIndex) return;
    setSelectedIndex(index);
    getPreview(index);
  };

  const close = () => {
    if (!waiting) nav.pop();
  };

  const confirm = async () => {
    // `waiting` and `confirming` together keep a second tap from writing a second file and undo
    // step.
    if (waiting || confirming) return;
    setConfirming(true);
    // Removes the strip, the buttons and then all preview layers, leaving the spinner while the
    // full-size photo is made. The dropped bytes and their blob URLs can be freed before that
    // work.
    setReady(false);
    setUnfilteredPreview(null);
    setNewPreview(null);
    setShownPreview(null);
    // A failed render or write comes back as false with the decoration unchanged; the user gets a
    // toast and the screen closes all the same.
    const ok = await confirmFilter(model, decoration, filterIds[selectedIndex]!, platform);
    if (!ok) showToast(t('filter_failed'));
    // If the screen has already gone while the photo was being written, popping would close
    // whatever page is now on top.
    if (alive.current) nav.pop();
  };

  const secondary = cssColor(colors.editorSecondaryTextColor);
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  };

  return (
    <main
      data-testid="filters-page"
      aria-busy={waiting}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: cssColor(colors.editorSurfaceColor),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        userSelect: 'none',
      }}
    >
      <div
        ref={areaRef}
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="filters-preview"
          style={{ position: 'relative', width: previewSide, height: previewSide }}
        >
          {unfilteredUrl && <img alt="" src={unfilteredUrl} style={layer} draggable={false} />}
          <div
            data-testid="filters-filtered-layer"
            onPointerDown={() => setHolding(true)}
            onPointerUp={() => setHolding(false)}
            onPointerCancel={() => setHolding(false)}
            onPointerLeave={() => setHolding(false)}
            onContextMenu={(e) => e.preventDefault()}
            style={{ position: 'absolute', inset: 0, opacity: holding ? 0 : 1, touchAction: 'none' }}
          >
            {shownUrl && <img alt="" src={shownUrl} style={layer} draggable={false} />}
            {newUrl && (
              <img
                data-testid="filters-new-preview"
                alt={t('filters')}
                src={newUrl}
                draggable={false}
                onLoad={() => setNewPreviewOpacity(1)}
                style={{
                  ...layer,
                  opacity: newPreviewOpacity,
                  transition: newPreviewOpacity === 1 ? `opacity ${FADE_MS}ms ease-in` : 'none',
                }}
              />
            )}
            {waiting && <Spinner />}
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', height: 30 }} />
      <div style={{ flex: 'none', height: BAND_HEIGHT, width: '100%' }}>
        {ready && (
          <div
            ref={listRef}
            role="listbox"
            aria-label={t('filters')}
            aria-orientation="horizontal"
            data-testid="filters-list"
            className="filters-list"
            style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
          >
            {filterIds.map((id, index) => (
              <FilterThumbnail
                key={id}
                filterId={id}
                selected={index === selectedIndex}
                disabled={waiting}
                onTap={() => choose(index)}
                root={listRef}
              />
            ))}
          </div>
        )}
      </div>
      {ready && (
        <div
          data-testid="filters-buttons"
          style={{
            flex: 'none',
            width: '100%',
            height: 64,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 12px',
            boxSizing: 'border-box',
            opacity: waiting ? 0.3 : 1,
            pointerEvents: waiting ? 'none' : 'auto',
          }}
        >
          <RoundIconButton
            label={t('close')}
            path={mdiClose}
            color={secondary}
            disabled={waiting}
            onTap={close}
          />
          <RoundIconButton
            label={t('done')}
            path={mdiCheck}
            color={secondary}
            disabled={waiting}
            onTap={confirm}
          />
        </div>
      )}
    </main>
  );
}

function RoundIconButton({
  label,
  path,
  color,
  disabled,
  onTap,
}: {
  label: string;
  path: string;
  color: string;
  disabled: boolean;
  onTap: () => void;
}) {
  const colors = useColorScheme();
  return (
    <Tappable
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      splashColor={cssColor(withOpacity(colors.editorSecondaryTextColor, 0.25))}
      style={{ width: 48, height: 48, borderRadius: 24, display: 'grid', placeItems: 'center' }}
    >
      <Icon path={path} size={28} color={color} />
    </Tappable>
  );
}

/**
 * Lets pointer events through, so holding still works beneath it. As it sits inside the filtered
 * layer, it is hidden together with that layer during a hold.
 */
function Spinner() {
  const colors = useColorScheme();
  const { t } = useTranslation();
  return (
    <div
      role="progressbar"
      aria-label={t('loading')}
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
    >
      <svg className="filters-spinner" width={60} height={60} viewBox="0 0 60 60" aria-hidden>
        <circle
          cx={30}
          cy={30}
          r={29}
          fill="none"
          stroke={cssColor(colors.mainColor)}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

function dotColor(colors: ColorSchemeHelper): string {
  const surface = colors.editorSurfaceColor;
  // Adds the red, green and blue bytes and compares them with 600. White gives 765 and counts as
  // light; a dark 0x202020 gives 96 and gets a white dot.
  const light = ((surface >> 16) & 255) + ((surface >> 8) & 255) + (surface & 255) > 3 * 200;
  return light ? cssColor(colors.editorPrimaryTextColor) : '#ffffff';
}

/**
 * One tile of the strip: the selection dot, the filtered thumbnail fading in once made, the name.
 * The thumbnail is made while the tile is on screen and dropped when it scrolls away.
 */
export function FilterThumbnail({
  onTap,
  filterId,
  selected,
  disabled = false,
  root,
}: {
  onTap: () => void;
  filterId: string;
  selected: boolean;
  /**
   * Passed on as `aria-disabled` only; it is `choose` in the screen that ignores taps while a
   * preview is pending.
   */
  disabled?: boolean;
  root?: RefObject<HTMLElement | null>;
}) {
  const colors = useColorScheme();
  // Looked up once by id. The id must be in the filter map, since the name is read without a
  // check.
  const [filter] = useState(() => FiltersHelper.filters.get(filterId)!);
  const [thumbnail, setThumbnail] = useState<Uint8Array | null>(null);
  const [visible, setVisible] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const url = useJpegUrl(thumbnail);

  useEffect(() => {
    const tile = ref.current;
    // Without an observer the tile counts as visible, so its thumbnail is still made, just not
    // dropped on scrolling.
    if (!tile || typeof IntersectionObserver === 'undefined') {
      setVisible(true);
      return;
    }
    // Visibility is judged against the strip itself when `root` is given, else against the
    // viewport.
    const observer = new IntersectionObserver(([entry]) => setVisible(!!entry?.isIntersecting), {
      root: root?.current ?? null,
    });
    observer.observe(tile);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    if (!visible) {
      // Dropping the bytes revokes their URL, so a long strip holds images for the tiles in view
      // only. `loaded` is reset so that the thumbnail fades in again on return.
      setThumbnail(null);
      setLoaded(false);
      return;
    }
    // A tile scrolled away before its thumbnail is ready ignores the late result, which would
    // otherwise bring the bytes back for a hidden tile. A failure is logged and leaves the plain
    // background; the filter can still be chosen.
    let current = true;
    FiltersHelper.getThumbnail(filterId).then(
      (bytes) => {
        if (current) setThumbnail(bytes);
      },
      (error) => console.error('Thumbnail failed', filterId, error),
    );
    return () => {
      current = false;
    };
  }, [visible, filterId]);

  const secondary = cssColor(colors.editorSecondaryTextColor);
  return (
    <div ref={ref} style={{ flex: 'none', width: TILE_WIDTH, height: '100%' }}>
      <Tappable
        role="option"
        aria-selected={selected}
        aria-disabled={disabled}
        aria-label={filter.name}
        data-filter={filterId}
        data-thumbnail={loaded ? 'shown' : 'waiting'}
        onClick={onTap}
        splashColor={cssColor(withOpacity(colors.editorSecondaryTextColor, 0.2))}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: '0 6px 4px',
          boxSizing: 'border-box',
          borderRadius: 12,
        }}
      >
        <div style={{ height: 8, margin: '4px 0 6px', display: 'grid', placeItems: 'center', flex: 'none' }}>
          {selected && (
            // White vanishes on the day scheme's white surface: the dot takes the primary text colour there.
            <div style={{ width: 8, height: 8, borderRadius: 4, background: dotColor(colors) }} />
          )}
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            borderRadius: 10,
            overflow: 'hidden',
            position: 'relative',
            background: cssColor(colors.editorSeparator),
          }}
        >
          {url && (
            <img
              alt=""
              src={url}
              draggable={false}
              onLoad={() => setLoaded(true)}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                opacity: loaded ? 1 : 0,
                transition: `opacity ${FADE_MS}ms ease-in`,
              }}
            />
          )}
        </div>
        <div
          style={{
            flex: 'none',
            height: 16,
            marginTop: 6,
            lineHeight: '16px',
            fontSize: 12,
            textAlign: 'center',
            color: secondary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {filter.name}
        </div>
      </Tappable>
    </div>
  );
}

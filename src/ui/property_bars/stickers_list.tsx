/**
 * The stickers screen over the editor: the list of offered packs, the open pack's sticker grid (or the
 * favourites), and a bottom bar to go back, open the favourites, switch the grid size, choose the
 * languages whose packs show, and close. It stays built while hidden, so the open pack, the grid size
 * and each pack's scroll position are there again when it shows.
 */
import {
  mdiArrowLeft,
  mdiClose,
  mdiHeart,
  mdiHeartOutline,
  mdiMagnifyMinusOutline,
  mdiMagnifyPlusOutline,
  mdiTranslate,
} from '@mdi/js';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import type { DecorationPack } from '../../catalogues/decorations_helper.ts';
import { FavsHelper } from '../../services/favs_helper.ts';
import { SharedPreferencesHelper } from '../../services/shared_preferences_helper.ts';
import { Tool } from '../../model/canvas_decoration_properties.ts';
import { FavsPopup } from '../favorites_popup.tsx';
import { currentLocale } from '../i18n.ts';
import { Icon } from '../icon.tsx';
import { LangsPopup } from '../langs_popup.tsx';
import { LibraryProgressLine } from '../library_progress_line.tsx';
import { useNavigator } from '../navigator_view.tsx';
import type { BackHandler } from '../editor_slot_props.ts';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';
import { showToast } from '../toasts.tsx';
import {
  cellsOf,
  chooseSticker,
  FAVORITES_PACK,
  isTablePack,
  knownStickers,
  loadStickers,
  offeredStickerPacks,
  type StickerCell,
  type StickerPackChoice,
} from './sticker_choices.ts';
import { FAVORITES_PINK, StickerGrid } from './sticker_grid.tsx';
import { StickerPackList } from './sticker_pack_list.tsx';
import { useEditor } from '../editor.tsx';
import './stickers_list.css';

/** Grey 0x6C at 95 %, over the editor. */
const PANEL = cssColor(0xf26c6c6c);
const HAIRLINE = `1px solid ${cssColor(0x1fffffff)}`;

const prefs = SharedPreferencesHelper.instance;

export interface StickersListProps {
  /** Whether the screen is shown (it stays built while hidden). */
  visible?: boolean;
  /**
   * Receives a handle whose `back()` runs the same step as `onBackPressed` below, so the owner can
   * forward a back press.
   */
  ref?: Ref<BackHandler>;
}

export function StickersList({ visible = true, ref }: StickersListProps) {
  const { platform } = useEditor();
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const model = useModelOf(CanvasScopedModel);
  // What is open: null for the pack list, FAVORITES_PACK for the favourites, otherwise a pack. The
  // list's hidden flag, the header, the grid and the first two bar buttons all follow from this
  // one value.
  const [selected, setSelected] = useState<StickerPackChoice | null>(null);
  // The stored preference is read once, on mount. From then on this state decides the size, and
  // the toggle in the bar writes both.
  const [large, setLarge] = useState(() => prefs.isLargeStickerView);
  // The number itself means nothing; raising it makes the `packs` memo run again after the
  // languages popup.
  const [langsVersion, refreshStickerPacks] = useReducer((n: number) => n + 1, 0);
  // Forces a render when something kept outside React state has changed: the favourites, a loaded
  // sticker list or the `unreadable` set.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Ids of packs whose list came back as null. An id in here stops the effect below from loading
  // again and lets `cells` leave its waiting state; opening the pack anew through
  // `setSelectedPack` removes it.
  const unreadable = useRef(new Set<string>());
  // Last scroll offset by pack id. StickerGrid is keyed by that id and so is rebuilt for another
  // pack, which then starts from the offset stored here, or 0 on a first visit. A ref is enough,
  // since scrolling needs no render of this screen.
  const scrolls = useRef(new Map<string, number>());
  // Made the first time the screen shows: an editor that never opens it fetches nothing.
  const [opened, setOpened] = useState(visible);
  // Setting state during render is allowed here because the `!opened` test lets it happen once;
  // React then renders again at once with the list included. `opened` never returns to false, so
  // hiding the screen does not tear the list down.
  if (visible && !opened) setOpened(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed when the interface language or the user's languages change
  const packs = useMemo(() => offeredStickerPacks(currentLocale()), [i18n.language, langsVersion]);

  // The arrow returns what `subscribe` returns, so React uses it as the cleanup on unmount.
  useEffect(() => FavsHelper.subscribe(redraw), []);

  // Opening and closing both pass through here instead of through `setSelected`, so that the retry
  // mark and the one-time favourites popup are handled on every path. The popup is not awaited:
  // the preference is written straight after it is started, not after it closes.
  const setSelectedPack = useCallback(
    (next: StickerPackChoice | null) => {
      // A list that could not be read is tried again each time its pack is opened.
      if (isTablePack(next)) unreadable.current.delete(next.id);
      setSelected(next);
      if (next !== FAVORITES_PACK && !prefs.isFavPopupShown) {
        void FavsPopup.show(nav);
        prefs.setFavPopupShown();
      }
    },
    [nav],
  );

  // Back works in two levels: with a pack or the favourites open it returns to the list, and from
  // the list it leaves the stickers tool.
  const onBackPressed = useCallback(() => {
    if (selected !== null) setSelectedPack(null);
    else model.activeTool = Tool.none;
  }, [selected, setSelectedPack, model]);
  useImperativeHandle(ref, () => ({ back: onBackPressed }), [onBackPressed]);

  // Reads the open pack's list (at once when it was read before); a list that cannot be read says so.
  const tablePack = isTablePack(selected) ? selected : null;
  // Undefined means the list has not been read yet. Asking during render lets a pack that was read
  // before show its stickers in the same pass, without waiting for the effect.
  const names = tablePack ? knownStickers(tablePack) : undefined;
  useEffect(() => {
    if (!tablePack || names !== undefined || unreadable.current.has(tablePack.id)) return;
    // Turned off by the cleanup when the pack changes or the screen unmounts. It guards only the
    // redraw; a failed read is still recorded and reported after the pack was left.
    let live = true;
    void loadStickers(tablePack, platform.assets).then((list) => {
      if (list === null) {
        unreadable.current.add(tablePack.id);
        showToast(t('sticker_pack_unavailable'));
      }
      if (live) redraw();
    });
    return () => {
      live = false;
    };
  }, [tablePack, names, t, platform]);

  // Null covers two cases: nothing is open, or the open pack is still loading. For a first visit
  // `names` is undefined and the id is not in `unreadable`, so the result is null; if the read
  // fails, the id is added, the redraw runs, and `cellsOf` is called with undefined names instead
  // of waiting on.
  const cells: StickerCell[] | null =
    selected === null
      ? null
      : tablePack && names === undefined && !unreadable.current.has(tablePack.id)
        ? null
        : cellsOf(selected, names);

  const onChoose = useCallback((cell: StickerCell) => chooseSticker(model, cell), [model]);
  const onToggleFav = useCallback(
    (cell: StickerCell) => {
      // The toggle returns a translation key for what it did, which becomes the text of the toast.
      showToast(t(FavsHelper.toggleStickerFav(cell.packId, cell.name)), 'short', FAVORITES_PINK);
    },
    [t],
  );

  // The packs are recomputed after the popup's promise resolves, so the new list reflects the
  // choices made in it. This happens even if nothing was changed there.
  const openLanguages = async () => {
    await LangsPopup.show(nav);
    refreshStickerPacks();
  };

  return (
    <section
      data-testid="stickers-list"
      aria-label={t('stickers')}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PANEL,
        color: '#fff',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {opened && (
          <StickerPackList
            packs={packs}
            hidden={selected !== null}
            onOpen={(pack: DecorationPack) => setSelectedPack(pack)}
          />
        )}
        {selected !== null && (
          <div
            data-testid="sticker-pack"
            data-pack={selected.id}
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <header
              style={{
                flex: 'none',
                height: 64,
                borderBottom: HAIRLINE,
                display: 'grid',
                placeItems: 'center',
                padding: '0 16px',
                fontFamily: 'Balsamic',
                fontSize: 20,
              }}
            >
              <h2 style={{ margin: 0, font: 'inherit', textAlign: 'center' }}>{t(selected.id)}</h2>
            </header>
            <StickerGrid
              key={selected.id}
              cells={cells}
              favorites={selected === FAVORITES_PACK}
              large={large}
              initialScroll={scrolls.current.get(selected.id) ?? 0}
              onScroll={(top) => scrolls.current.set(selected.id, top)}
              onChoose={onChoose}
              onToggleFav={onToggleFav}
            />
          </div>
        )}
      </div>
      <LibraryProgressLine />
      <footer
        data-testid="stickers-bar"
        style={{
          flex: 'none',
          height: 56,
          borderTop: HAIRLINE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {selected !== null ? (
          <BarButton label={t('back')} icon={mdiArrowLeft} onTap={() => setSelectedPack(null)} />
        ) : (
          <Tappable className="stickers-bar-button" onClick={() => setSelectedPack(FAVORITES_PACK)}>
            <FavoritesHeart />
            <span>{t('your_favorites')}</span>
          </Tappable>
        )}
        {selected !== null ? (
          <BarButton
            label={t(large ? 'smaller_stickers' : 'larger_stickers')}
            icon={large ? mdiMagnifyMinusOutline : mdiMagnifyPlusOutline}
            onTap={() => {
              // `large` keeps this render's value in both calls, so state and preference receive
              // the same result: from false, both are given true.
              setLarge(!large);
              prefs.setLargeStickerView(!large);
            }}
          />
        ) : (
          <BarButton label={t('select_langs')} icon={mdiTranslate} onTap={() => void openLanguages()} />
        )}
        <BarButton
          label={t('close')}
          icon={mdiClose}
          onTap={() => {
            // Unlike back, closing leaves `selected` alone, so the same pack is open when the
            // screen shows again.
            model.activeTool = Tool.none;
          }}
        />
      </footer>
    </section>
  );
}

/**
 * The button shows an icon only, so `label` is its whole accessible name.
 */
function BarButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <Tappable aria-label={label} className="stickers-bar-button" onClick={onTap}>
      <Icon path={icon} color="#fff" />
    </Tappable>
  );
}

/** A pink filled heart under a white outline. */
function FavoritesHeart() {
  return (
    <span style={{ position: 'relative', width: 24, height: 24, flex: 'none' }} aria-hidden="true">
      <span style={{ position: 'absolute', inset: 0 }}>
        <Icon path={mdiHeart} color={FAVORITES_PINK} />
      </span>
      <span style={{ position: 'absolute', inset: 0 }}>
        <Icon path={mdiHeartOutline} color="#fff" />
      </span>
    </span>
  );
}

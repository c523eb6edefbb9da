/**
 * The editor's frames panel: a no-frame tile, then every frame in a two-column grid of square tiles
 * whose pictures load as they scroll near. Choosing a frame gives the canvas the frame's ratio.
 */
import { mdiCircle, mdiClose } from '@mdi/js';
import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { type Frame, FramesHelper } from '../../catalogues/frames_helper.ts';
import { Tool } from '../../model/canvas_decoration_properties.ts';
import { chooseFrame, chooseNoFrame } from '../collage_shape_choices.ts';
import { Icon } from '../icon.tsx';
import { framePreviewUrl } from '../frame_previews.ts';
import { LazyImage, LazyRootContext } from '../lazy_image.tsx';
import { LibraryProgressLine } from '../library_progress_line.tsx';
import type { BackHandler } from '../editor_slot_props.ts';
import { useModelOf } from '../scoped_models.tsx';
import { Tappable } from '../tappable.tsx';

/**
 * Backs the whole section, while the tiles put their own tint on top of it.
 */
const PANEL = 0xf2505050;
/**
 * Built once when the module loads and shared by the header's lower edge and the footer's upper
 * edge, so the two lines stay alike.
 */
const HAIRLINE = `1px solid ${cssColor(0x1fffffff)}`;

export interface FramesListProps {
  /** Whether the panel is shown (it stays built while hidden, keeping its scroll). */
  visible?: boolean;
  /**
   * Receives a handle whose back() closes the panel, so the owner can pass a back press on without
   * knowing about the canvas model.
   */
  ref?: Ref<BackHandler>;
}

/**
 * Header and footer keep their height while the middle part scrolls. Tiles are built once two
 * things hold: the scroll element exists and the panel has been shown at least once. A tap on a
 * tile hands the model to chooseFrame or chooseNoFrame; closing goes through the model's active
 * tool, so the parent decides from there what visible becomes.
 */
export function FramesList({ visible = true, ref }: FramesListProps) {
  const { t } = useTranslation();
  const model = useModelOf(CanvasScopedModel);
  // Held in state rather than in a ref object, because the lazy images need the element itself as
  // their root. React calls the setter when the div mounts, which renders again with a non-null
  // scroller; a plain ref would change silently and the grid would not appear.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The editor keeps the panel built while hidden; its tiles are made the first time it shows.
  const [opened, setOpened] = useState(visible);
  // Setting state during render makes React render again at once, before the children. The check
  // on opened stops this from looping. Nothing sets opened back to false, so hiding the panel
  // later keeps the tiles and the images they have loaded.
  if (visible && !opened) setOpened(true);
  // The handle is rebuilt when the model changes, so back() does not act on a canvas model that
  // has been replaced. onBackPressed is attached further down, which is fine because it is looked
  // up when back() is called.
  useImperativeHandle(ref, () => ({ back: () => FramesList.onBackPressed(model) }), [model]);

  // The grid sits inside the provider so that each LazyImage can find the scroller through the
  // context.
  return (
    <section
      data-testid="frames-list"
      aria-label={t('frames')}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(PANEL),
        color: '#fff',
      }}
    >
      <header
        style={{
          flex: 'none',
          height: 64,
          borderBottom: HAIRLINE,
          display: 'grid',
          placeItems: 'center',
          fontFamily: 'Balsamic',
          fontSize: 20,
        }}
      >
        <h2 style={{ margin: 0, font: 'inherit' }}>{t('frames')}</h2>
      </header>
      <LibraryProgressLine />
      <div
        ref={setScroller}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: 8 }}
      >
        <LazyRootContext.Provider value={scroller}>
          {scroller && opened && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 8 }}>
              <NoFrameTile label={t('none')} onTap={() => chooseNoFrame(model)} />
              {FramesHelper.frames.map((frame, i) => (
                <FrameTile key={frame.path} frame={frame} index={i} onTap={() => chooseFrame(model, frame)} />
              ))}
            </div>
          )}
        </LazyRootContext.Provider>
      </div>
      <footer
        style={{
          flex: 'none',
          height: 56,
          borderTop: HAIRLINE,
          display: 'grid',
          placeItems: 'center',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Tappable
          aria-label={t('close')}
          onClick={() => {
            // Closing touches the active tool and nothing else; the frame already chosen stays on
            // the canvas.
            model.activeTool = Tool.none;
          }}
          style={{ width: 48, height: 48, borderRadius: 24, display: 'grid', placeItems: 'center' }}
        >
          <Icon path={mdiClose} color="#fff" />
        </Tappable>
      </footer>
    </section>
  );
}

/** The system back while the panel is open closes it. */
FramesList.onBackPressed = (model: CanvasScopedModel): void => {
  // Takes the model as an argument and uses no hooks, so it can also be called without a mounted
  // panel.
  model.activeTool = Tool.none;
};

/**
 * The empty data-frame tells this tile apart from the others, which carry their frame's path. The
 * label is both the visible text and the accessible name.
 */
function NoFrameTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Tappable
      data-frame=""
      aria-label={label}
      onClick={onTap}
      style={{
        aspectRatio: '1',
        borderRadius: 10,
        background: cssColor(0x1f000000),
        padding: 16,
        display: 'flex',
      }}
    >
      <span
        style={{
          flex: 1,
          borderRadius: 6,
          border: `6px solid ${cssColor(0x3dffffff)}`,
          color: cssColor(0x4dffffff),
          fontSize: 16,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {label}
      </span>
    </Tappable>
  );
}

/**
 * The index serves the accessible name alone, counted from one: index 0 reads "Frame 1". Identity
 * comes from frame.path, which is also the React key, so reordering the catalogue changes the
 * names but not which frame a tile chooses.
 */
function FrameTile({ frame, index, onTap }: { frame: Frame; index: number; onTap: () => void }) {
  return (
    <Tappable
      data-frame={frame.path}
      aria-label={`Frame ${index + 1}`}
      onClick={onTap}
      style={{ aspectRatio: '1', borderRadius: 8, background: cssColor(0x1f000000), padding: 8 }}
    >
      <LazyImage
        src={framePreviewUrl(frame)}
        fit="scale-down"
        placeholder={
          <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <Icon path={mdiCircle} color={cssColor(0x8affffff)} />
          </span>
        }
      />
    </Tappable>
  );
}

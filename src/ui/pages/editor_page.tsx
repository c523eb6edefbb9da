/**
 * The screen on which a collage is edited. Everything it shows comes from the app-wide editing model:
 * the top bar, the fitted canvas, and below it the bars of the current tool; the full-screen pickers
 * lie above and stay built while hidden. The editor owns the system back while it is open, and is
 * left only through `closeEditor`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { UiScopedModel } from '../../editing_models/ui_scoped_model.ts';
import { UserTemplatesScopedModel } from '../../editing_models/user_templates_scoped_model.ts';
import { cssColor } from '../../services/color_scheme_helper.ts';
import { GalleryHelper } from '../../photos/gallery_helper.ts';
import { SavedCanvasStateHelper } from '../../storage/saved_canvas_state_helper.ts';
import { Tool } from '../../model/canvas_decoration_properties.ts';
import { MyCanvasController } from '../my_canvas.tsx';
import type { AppNavigator } from '../navigator.ts';
import { useNavigator, useWillPop } from '../navigator_view.tsx';
import { useModelOf } from '../scoped_models.tsx';
import { useScopedModel } from '../use_scoped_model.ts';
import { EditorCanvasArea } from './editor_canvas_area.tsx';
import { EditorTopBar } from './editor_top_bar.tsx';
import { showDiscardDialog, showRotateResizeAlert } from './editor_dialogs.tsx';
import { capturePng, getImageBytes, SavingOverlay } from './editor_saving.tsx';
import { SavePictureOptions } from './save_picture_options.tsx';
import {
  type BackHandler,
  DecorationsPropertiesBarSlot,
  DecorationsPropertyLayoutSlot,
  FramesListSlot,
  LiveEditCanvas,
  PatternsListSlot,
  StickersListSlot,
  TextInputBar,
  ToolsPanel,
} from '../editor_slots.ts';
import { saveTemplate } from '../template_actions.ts';
import { exposeTestProbe, testProbesEnabled } from '../test_probe.ts';
import { HomePage } from './home_page.tsx';
import './editor_page.css';
import { useColorScheme, useEditor } from '../editor.tsx';

/** Read-only console door to the open collage (browser tests and benchmarks). */
function exposeEditorProbe(model: CanvasScopedModel, canvas: MyCanvasController): () => void {
  if (!testProbesEnabled) return () => {};
  const probe = {
    state: () => SavedCanvasStateHelper.stateToString(model.getCanvasState()),
    activeTool: () => model.activeTool,
    selected: () => {
      const d = model.selectedDecoration;
      if (!d) return null;
      const cell = model.photos.indexOf(d);
      return cell >= 0 ? { cell } : { decoration: model.decorations.indexOf(d) };
    },
    history: () => ({ undo: model.history.undoStates.length, redo: model.history.redoStates.length }),
    flush: () => model.history.flush(),
    frames: () => ({
      all: canvas.framesDrawn,
      drag: canvas.dragFramesDrawn,
      scene: canvas.sceneFramesDrawn,
      marks: canvas.marksFramesDrawn,
      lift: canvas.liftFramesDrawn,
    }),
  };
  return exposeTestProbe('bimsyEditor', probe);
}

/** Resets the model and leaves the editor: back to the screen below, or to home when there is none. */
export function closeEditor(model: CanvasScopedModel, nav: AppNavigator): void {
  model.reset();
  if (nav.canPop()) nav.pop();
  else void nav.replace(<HomePage />);
}

/** The height the editor may fill: the visual viewport shrinks while the on-screen keyboard is up. */
function useKeyboardFreeHeight(): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setHeight(vv.height < window.innerHeight - 1 ? vv.height : null);
    vv.addEventListener('resize', update);
    update();
    return () => vv.removeEventListener('resize', update);
  }, []);
  return height;
}

/** A picker over the editor: kept built, transparent and deaf while hidden. */
function PickerLayer({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  return (
    <div
      className="editor-picker-layer"
      aria-hidden={!visible}
      inert={!visible}
      style={{ opacity: visible ? 1 : 0, pointerEvents: visible ? 'auto' : 'none' }}
    >
      {children}
    </div>
  );
}

export function EditorPage() {
  const { platform } = useEditor();
  const colors = useColorScheme();
  const { t } = useTranslation();
  const nav = useNavigator();
  const model = useScopedModel(useModelOf(CanvasScopedModel));
  const ui = useScopedModel(useModelOf(UiScopedModel));
  const controller = useMemo(() => new MyCanvasController(model), [model]);
  const [saving, setSaving] = useState(false);
  const stickers = useRef<BackHandler>(null);
  const frames = useRef<BackHandler>(null);
  const patterns = useRef<BackHandler>(null);
  const keyboardFree = useKeyboardFreeHeight();

  // The gallery import shows the resize-and-rotate tip through the editor while it is open. A task
  // later, so it lands above a crop screen the import opens rather than waiting under it.
  useEffect(() => {
    GalleryHelper.setRotateResizeTip(() => {
      setTimeout(() => void EditorPage.showRotateResizeAlert(nav), 0);
    });
    return () => GalleryHelper.setRotateResizeTip(null);
  }, [nav]);

  useEffect(() => exposeEditorProbe(model, controller), [model, controller]);

  const templates = useModelOf(UserTemplatesScopedModel);
  const saveContext = {
    nav,
    model,
    templates,
    showSavingStateView: setSaving,
    getImageBytes: (width: number) => getImageBytes(model, width, t),
  };
  const askToClose = async () => {
    const choice = await showDiscardDialog(nav, true);
    if (choice === 'dont_save') closeEditor(model, nav);
    else if (choice === 'save_and_quite') await saveTemplate(saveContext, () => closeEditor(model, nav));
  };

  const endTextEdit = () => {
    model.commitChanges();
    model.activeTool = Tool.textProperties;
  };

  useWillPop(() => {
    // The saving overlay covers the editor: a back then would open the discard dialog under the share dialog.
    if (saving) return false;
    // Back while typing ends the edit, as the check mark does (the keyboard closes with it).
    if (model.activeTool === Tool.textEdit) {
      endTextEdit();
    } else if (model.activeTool === Tool.stickersList) {
      if (stickers.current) stickers.current.back();
      else model.activeTool = Tool.none;
    } else if (model.activeTool === Tool.framesList) {
      if (frames.current) frames.current.back();
      else model.activeTool = Tool.none;
    } else if (ui.showPatterns) {
      ui.showPatterns = false;
    } else {
      void askToClose();
    }
    return false;
  });

  const deselectUnlessTyping = () => {
    if (model.activeTool !== Tool.textEdit) model.deselect();
  };

  const background = cssColor(colors.editorBackgroundColor);
  const surface = cssColor(colors.editorSurfaceColor);
  const rootStyle: React.CSSProperties = {
    background: model.layout === null ? surface : background,
    // Above the on-screen keyboard: a fixed height in place of filling the page.
    ...(keyboardFree === null ? {} : { flex: 'none', height: keyboardFree }),
  };
  if (model.layout === null) {
    return <main className="editor-page" data-testid="editor-page" data-empty="" style={rootStyle} />;
  }

  const tool = model.activeTool;
  const property = model.activeDecorationProperty;
  const selected = model.selectedDecoration;
  const showPropertiesBar = tool !== Tool.none && DecorationsPropertiesBarSlot !== null;
  return (
    <main
      className="editor-page"
      data-testid="editor-page"
      data-night={colors.editorSurfaceColor !== 0xffffffff}
      style={rootStyle}
    >
      <div className="editor-tap-area" aria-hidden="true" onClick={deselectUnlessTyping} />
      <div
        className="editor-column"
        onClick={(e) => {
          // Empty parts of the bars pass the tap on, as if it reached the tap area below.
          if (e.target instanceof HTMLElement && e.target.dataset.passthrough !== undefined)
            deselectUnlessTyping();
        }}
      >
        <EditorTopBar
          onClose={() => void askToClose()}
          onToggleScheme={() => void colors.toggleEditorColorScheme()}
          onUndo={() => {
            void model.history.undo(model).then(() => {
              model.activeTool = Tool.none;
            });
          }}
          history={model.history}
          onRedo={() => {
            void model.history.redo(model).then(() => {
              model.activeTool = Tool.none;
            });
          }}
          saveEntries={[
            {
              key: 'save_photo',
              onTap: () => {
                model.deselect();
                void capturePng(model, nav, platform, t, setSaving);
              },
            },
            { key: 'save_template', onTap: () => void saveTemplate(saveContext) },
          ]}
          saveOptions={<SavePictureOptions />}
        />
        <EditorCanvasArea model={model} controller={controller} onEmptyTap={deselectUnlessTyping} />
        {showPropertiesBar && DecorationsPropertiesBarSlot && (
          <div
            className="editor-properties-box"
            style={{ height: property !== null || tool === Tool.textEdit ? 0 : 72 }}
          >
            <LiveEditCanvas.Provider value={controller}>
              <DecorationsPropertiesBarSlot model={model} tool={tool} />
            </LiveEditCanvas.Provider>
          </div>
        )}
        {tool === Tool.textEdit && selected && (
          <TextInputBar
            key={model.decorations.indexOf(selected)}
            initialText={selected.text}
            onChanged={(text) => model.change(selected, { text }, { history: 'continuous' })}
            onDone={endTextEdit}
          />
        )}
        {property === null && tool !== Tool.textEdit && <ToolsPanel model={model} />}
        {property !== null && DecorationsPropertyLayoutSlot && (
          <LiveEditCanvas.Provider value={controller}>
            <DecorationsPropertyLayoutSlot
              model={model}
              property={property}
              onClose={() => {
                model.activeDecorationProperty = null;
              }}
            />
          </LiveEditCanvas.Provider>
        )}
      </div>
      {StickersListSlot && (
        <PickerLayer visible={tool === Tool.stickersList}>
          <StickersListSlot visible={tool === Tool.stickersList} ref={stickers} />
        </PickerLayer>
      )}
      {FramesListSlot && (
        <PickerLayer visible={tool === Tool.framesList}>
          <FramesListSlot visible={tool === Tool.framesList} ref={frames} />
        </PickerLayer>
      )}
      {PatternsListSlot && (
        <PickerLayer visible={ui.showPatterns}>
          <PatternsListSlot visible={ui.showPatterns} ref={patterns} />
        </PickerLayer>
      )}
      {saving && <SavingOverlay label={t('saving_bimsyness')} />}
    </main>
  );
}

/** The one-time tutorial on resizing and rotating with two fingers. */
EditorPage.showRotateResizeAlert = showRotateResizeAlert;

/**
 * A slider or wheel that changes one item live tells the canvas so while the finger is down: the
 * canvas then keeps everything below and above the item as drawn and redraws only the item each
 * frame, as it does for a drag on the canvas.
 */
import type { DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { MyCanvasController } from '../my_canvas.tsx';

export const LiveEditCanvas = createContext<MyCanvasController | null>(null);

export function LiveEdit({ decoration, children }: { decoration: DecorationView; children: ReactNode }) {
  const controller = useContext(LiveEditCanvas);
  const editing = useRef(false);
  useEffect(() => {
    if (!controller) return;
    const end = () => {
      if (!editing.current) return;
      editing.current = false;
      controller.endDrag();
    };
    const events = ['pointerup', 'pointercancel'] as const;
    for (const e of events) window.addEventListener(e, end);
    return () => {
      for (const e of events) window.removeEventListener(e, end);
      end();
    };
  }, [controller]);
  return (
    <div
      className="live-edit"
      onPointerDownCapture={() => {
        if (!controller || editing.current) return;
        editing.current = true;
        controller.startDrag(decoration);
      }}
    >
      {children}
    </div>
  );
}

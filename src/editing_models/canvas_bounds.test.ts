/*
 * Checks that the editor takes no more than `maxDecorations` items, whether they are added or
 * duplicated, and that it sends a notice instead of changing the document. A new editor is made
 * before each test, and its notices are collected in an array. The tests fill most of the list by
 * pushing into it directly, so only the last steps go through the model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UndoHelper } from '../storage/undo_helper.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { maxDecorations } from '../model/document_bounds.ts';
import type { NodePlatform } from '../platform/node_platform.ts';
import type { CanvasScopedModel } from './canvas_scoped_model.ts';
import { TestEditor } from '../testing/test_editor.ts';

let history: UndoHelper;

let p: NodePlatform;
let model: CanvasScopedModel;
let notices: UserNotice[];

beforeEach(async () => {
  let clock = 1734700000000;
  const editor = await TestEditor.create({ platform: { now: () => clock++ }, screenWidth: 390 });
  p = editor.platform;
  model = editor.model;
  history = model.history;
  notices = [];
  setUserNoticeSink((n) => notices.push(n));
});

// The sink set in `beforeEach` would otherwise keep collecting notices after the test has ended.
afterEach(() => setUserNoticeSink(null));

const text = () => new CanvasDecoration(DecorationType.text);

describe('the item bound in the editor', () => {
  it('adds up to the bound, then refuses with a notice and no change', async () => {
    // Counts from 1, so it pushes one item fewer than the bound; the `addDecoration` that follows
    // brings the list exactly to it.
    for (let i = 1; i < maxDecorations; i++) model.decorations.push(text());
    expect(model.addDecoration(text())).toBe(true);
    const last = model.decorations.at(-1)!;
    // A copy of the array, since comparing the live list with itself would pass whatever was
    // recorded.
    const before = [...history.undoStates];
    expect(model.addDecoration(text())).toBe(false);
    expect(await model.duplicateDecoration(last)).toBeNull();
    expect(notices).toEqual(['too_many_items', 'too_many_items']);
    expect(model.decorations).toHaveLength(maxDecorations);
    expect(model.selectedDecoration).toBe(last);
    expect(history.undoStates).toEqual(before);
  });

  it('refuses to duplicate a photo sticker at the bound before copying its photo', async () => {
    await p.files.writeBytes('/temp_images/1', new Uint8Array([1, 2, 3]));
    for (let i = 1; i < maxDecorations; i++) model.decorations.push(text());
    const framed = new CanvasDecoration(DecorationType.photoSticker, { photoFile: '/temp_images/1' });
    model.addDecoration(framed);
    expect(await model.duplicateDecoration(framed)).toBeNull();
    // One file left means that the bound was checked before the photo was copied; a refusal after
    // the copy would leave a second file that no item uses.
    expect(await p.files.list('/temp_images')).toEqual(['1']);
  });
});

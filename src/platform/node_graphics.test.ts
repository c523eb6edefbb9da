import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Ctx2D } from '../render/canvas_types.ts';
import { FontRegistry } from '../render/font_registry.ts';
import { cssFont } from '../render/text_layout.ts';
import { NodeGraphics } from './node_graphics.ts';
import { nodeReaders } from './node_renderer.ts';

const families = ['Paddis', 'Pecita', 'Vanilla'];

beforeAll(async () => {
  const fonts = new FontRegistry(new NodeGraphics(), nodeReaders(null).readAsset);
  for (const f of families) expect(await fonts.load(f)).toBe('ready');
});

describe('fonts in Node', () => {
  const ctx = createCanvas(1, 1).getContext('2d') as unknown as Ctx2D;
  const width = (family: string, bold: boolean, text: string) => {
    ctx.font = cssFont(family, bold, false);
    return ctx.measureText(text).width;
  };

  // A family's bold face is wider than its regular one, where a regular face made bold keeps its
  // advances: bold text measured as wide as regular text was drawn in the wrong face.
  it.each(families)('draws bold %s in its bold face, regular text in its regular one', (family) => {
    for (const text of ['Bimsy Text', 'Привет']) {
      if (family === 'Vanilla' && text === 'Привет') continue;
      expect(width(family, true, text), text).toBeGreaterThan(width(family, false, text) + 0.5);
    }
  });
});

/*
 * Exercises the picture cache with real decoding over a file reader that records every path it is
 * asked for. The recorded reads show when a request was served from held pixels, joined a decoding
 * under way or started a new one. Byte counts show the resolution held, and change notifications
 * show when a request has settled.
 */
import { describe, expect, it } from 'vitest';
import { decodeStep, ImageCache } from './image_cache.ts';
import { NodeGraphics } from '../platform/node_graphics.ts';
import { pngOf } from '../testing/render_test_support.ts';

/**
 * Twice as wide as high, so a decoding at the 512 step holds 512 × 256 pixels.
 */
const photo = pngOf(2000, 1000, (c) => {
  c.fillStyle = '#123456';
  c.fillRect(0, 0, 2000, 1000);
});

/**
 * `reads` grows by one per file read. The asset reader rejects on each call, so artwork requests
 * exercise the cache's error path.
 */
function cacheWith(files: Record<string, Uint8Array>) {
  const reads: string[] = [];
  const cache = new ImageCache(new NodeGraphics(), {
    readFile: async (p) => {
      reads.push(p);
      return files[p] ?? null;
    },
    readAsset: async () => {
      throw new Error('asset store down');
    },
  });
  return { cache, reads };
}

describe('image cache', () => {
  it('takes a picture decoded elsewhere for its step: needs up to it read nothing, a bigger one decodes', async () => {
    const { cache, reads } = cacheWith({ '/p': photo });
    const closed: string[] = [];
    const picture = (name: string) => ({
      source: {} as never,
      width: 2000,
      height: 1000,
      bytes: 512 * 256 * 4,
      isVector: false,
      // Records which picture was released, as the cache has to close whatever it refuses or
      // replaces.
      close: () => closed.push(name),
    });
    // At 2000 wide the picture is larger than its 512 step, so it is held as good for needs up to
    // 512 and not as full resolution.
    expect(cache.seed('file', '/p', picture('a'), 512)).toBe(true);
    expect(cache.peek('file', '/p', 400)?.width).toBe(2000);
    expect(cache.knownSize('file', '/p')).toEqual({ width: 2000, height: 1000 });
    expect(reads).toEqual([]);
    // Held already: the second is let go.
    expect(cache.seed('file', '/p', picture('b'), 512)).toBe(false);
    expect(closed).toEqual(['b']);
    // A need of 900 rounds up to 1024, past the seeded 512, so the file is read and the new
    // picture replaces and closes the seeded one.
    await cache.load('file', '/p', 900);
    expect(reads).toEqual(['/p']);
    expect(closed).toEqual(['b', 'a']);
  });

  it('decodes one path once for concurrent requests and keeps it at the asked resolution', async () => {
    const { cache, reads } = cacheWith({ '/p': photo });
    // 300 rounds to 512 and 200 to 256, so the second request is covered by the decoding the first
    // one started.
    const [a, b] = await Promise.all([cache.load('file', '/p', 300), cache.load('file', '/p', 200)]);
    expect(a).toBe(b);
    expect(reads).toEqual(['/p']);
    // Its own size stays known; the pixels held are those of a 512-pixel step.
    expect([a?.width, a?.height]).toEqual([2000, 1000]);
    expect(cache.heldBytes()).toBe(512 * 256 * 4);
    // A bigger need decodes again; a smaller one afterwards reuses it.
    await cache.load('file', '/p', 1500);
    await cache.load('file', '/p', 100);
    expect(reads).toHaveLength(2);
    expect(cache.heldBytes()).toBe(2000 * 1000 * 4);
  });

  it("settles a need that depends on the picture's own size in one decoding", async () => {
    const { cache, reads } = cacheWith({ '/p': photo });
    // Gives 2000 / 4 = 500, hence the 512 step, but only once the decoder has reported the
    // picture's size.
    const need = (w: number, h: number) => Math.max(w, h) / 4;
    const [a] = await Promise.all([cache.load('file', '/p', need), cache.load('file', '/p', need)]);
    expect(reads).toEqual(['/p']);
    expect(a?.width).toBe(2000);
    expect(cache.heldBytes()).toBe(512 * 256 * 4);
    expect(cache.peek('file', '/p', need)).toBe(a);
    expect(reads).toHaveLength(1);
  });

  it.each([
    ['a missing file', '/none'],
    ['an undecodable file', '/junk'],
    ['an empty path', ''],
  ])('gives nothing for %s and does not read it again', async (_name, path) => {
    const { cache, reads } = cacheWith({ '/junk': new Uint8Array([0x89, 0x50, 1, 2, 3]) });
    expect(await cache.load('file', path, 100)).toBeNull();
    expect(cache.peek('file', path, 100)).toBeNull();
    // The empty path returns before any read, while the other two are read once and then
    // remembered as failed.
    expect(reads.length).toBeLessThanOrEqual(1);
  });

  it('survives a store that throws and tells listeners when a pending picture settles', async () => {
    const { cache } = cacheWith({ '/p': photo });
    let changes = 0;
    cache.onChange(() => changes++);
    // Null for now, but asking has started the decoding that `settled` waits for below.
    expect(cache.peek('file', '/p', 100)).toBeNull();
    expect(await cache.load('asset', 'assets/x.svg', 100)).toBeNull();
    await cache.settled();
    expect(cache.peek('file', '/p', 100)).not.toBeNull();
    // One notification for the artwork that failed and one for the photo that arrived. The last
    // peek needs the step already held, so it adds none.
    expect(changes).toBe(2);
  });

  it.each([
    [1, 128],
    [128, 128],
    [129, 256],
    [1000, 1024],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('rounds a need of %d pixels up to a step of %d', (need, step) => {
    expect(decodeStep(need)).toBe(step);
  });
});

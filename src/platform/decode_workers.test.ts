/*
 * Checks how the pool shares out pictures, settles their target size and gives up when workers
 * cannot start. Real comlink messages run over a MessageChannel, so the pool's own calls and
 * callbacks are exercised without a browser worker. Each fake logs its id when it serves a picture
 * or has to ask for a size, and the tests read those logs afterwards.
 */
import { expose } from 'comlink';
import { describe, expect, it } from 'vitest';
import type { DecodeRequest, DecodeWorkerApi, TargetSize } from '../workers/decode_protocol.ts';
import { DecodeWorkers } from './decode_workers.ts';

/**
 * Stand-ins for the decode worker: each decodes any bytes as a 400 × 300 picture after `delay` ms,
 * keeps the header's size when it matches, asks the page otherwise, and says which worker it was.
 */
function fakeWorkers(delay = 5) {
  const served: number[] = [];
  const asked: number[] = [];
  let started = 0;
  const start = () => {
    const id = started++;
    const { port1, port2 } = new MessageChannel();
    const api = {
      async decode({ ownSize, keep }: DecodeRequest, target: TargetSize) {
        await new Promise((r) => setTimeout(r, delay));
        const matches = ownSize?.width === 400 && ownSize.height === 300;
        const size = keep && matches ? keep : await target(400, 300);
        if (!(keep && matches)) asked.push(id);
        served.push(id);
        return { bitmap: size as unknown as ImageBitmap, width: 400, height: 300 };
      },
    } satisfies DecodeWorkerApi;
    expose(api, port2);
    // The pool's end of the channel poses as the Worker; a MessagePort has close but no terminate,
    // so one is added.
    return Object.assign(port1, { terminate: () => port1.close() }) as unknown as Worker;
  };
  return { start, served, asked, started: () => started };
}

const half: TargetSize = (w, h) => ({ width: w / 2, height: h / 2 });
const bytes = () => new Uint8Array([1, 2, 3]);

describe('DecodeWorkers', () => {
  it('spreads pictures that arrive together over the pool, one per worker', async () => {
    const fake = fakeWorkers();
    const pool = new DecodeWorkers(3, fake.start);
    // Each decode marks its worker busy before its first await, so the second and third calls find
    // no idle worker and start new ones.
    await Promise.all([1, 2, 3].map(() => pool.decode(bytes(), half, { width: 400, height: 300 })));
    expect(fake.started()).toBe(3);
    expect(new Set(fake.served).size).toBe(3);
  });

  // In the second case the header's 300 × 400 gives a kept size of 150 × 200, which the decoded
  // 400 × 300 contradicts, so the worker asks again and gets 200 × 150.
  it.each([
    ['the header told the right size', { width: 400, height: 300 }, false],
    ['the header told another size', { width: 300, height: 400 }, true],
    ['the header told nothing', null, true],
  ] as const)('keeps the target size when %s, asking the page only when it must', async (_n, own, asks) => {
    const fake = fakeWorkers();
    const pool = new DecodeWorkers(1, fake.start);
    const result = await pool.decode(bytes(), half, own);
    expect(result).toEqual({ bitmap: { width: 200, height: 150 }, width: 400, height: 300 });
    expect(fake.asked.length > 0).toBe(asks);
  });

  it('sends every picture elsewhere once a worker cannot start', async () => {
    let starts = 0;
    const pool = new DecodeWorkers(2, () => {
      starts++;
      throw new Error('refused by the page policy');
    });
    await expect(pool.decode(bytes(), half, null)).rejects.toThrow();
    await expect(pool.decode(bytes(), half, null)).rejects.toThrow();
    // The first failure marks the whole pool broken, so the second call rejects without trying
    // another start.
    expect(starts).toBe(1);
  });
});

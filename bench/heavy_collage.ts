/** Camera-sized photos for the renderer benchmarks in Node, and the heavy collage they fill. */
import { createCanvas } from '@napi-rs/canvas';

/** A 4000 × 3000 JPEG with detail everywhere, so decoding costs what a camera photo costs. */
export function cameraPhoto(seed: number): Uint8Array {
  const c = createCanvas(4000, 3000);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 4000, 3000);
  g.addColorStop(0, `hsl(${seed * 30}, 70%, 50%)`);
  g.addColorStop(1, `hsl(${seed * 30 + 120}, 60%, 40%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${(i * 37 + seed * 11) % 360}, 80%, ${30 + (i % 50)}%, 0.6)`;
    ctx.beginPath();
    ctx.arc((i * 997) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
    ctx.fill();
  }
  return new Uint8Array(c.toBuffer('image/jpeg', 90));
}

export { heavyCollage, photoPath } from './heavy_collage_doc.ts';

/** ARGB colour numbers (alpha in the top byte) as the canvas takes them. */

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

export function rgbaCss(argb: number, opacity = 1): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${Math.round(a * 1000) / 1000})`;
}

export function isTransparent(argb: number | null | undefined): boolean {
  return argb == null || alphaOf(argb) === 0;
}

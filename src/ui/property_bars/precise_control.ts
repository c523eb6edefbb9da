/** The nudges of precise control: one-unit moves and fine or 45-degree rotation steps. */

const eighth = (2 * Math.PI) / 8;

/**
 * Back to the 45-degree multiple one step below the current eighth of a turn: 10° → −45°,
 * 45° → 0°, 50° → 0°, 90° → 45°, −10° → −90°. An angle that lands a hair under a multiple through
 * radian arithmetic counts as on it.
 */
export function rotateByStep(rotation: number): number {
  const eighths = rotation / eighth;
  return (Math.floor(eighths + 1e-9) - 1) * eighth;
}

/** The fine rotation step in radians; never snapped onto a quarter turn. */
export const fineRotationStep = 0.01;

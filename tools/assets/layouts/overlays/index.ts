/** The themed overlays, by the name their layout trees give them. */

import { film } from './film.ts';
import { floralBackground, floralForeground } from './floral.ts';

export interface Overlay {
  readonly name: string;
  /** The themed layout whose cells the artwork is drawn around. */
  readonly layoutId: string;
  readonly build: () => string;
}

export const OVERLAYS: readonly Overlay[] = [
  { name: 'film', layoutId: 'test1', build: film },
  { name: 'three_floral_on_beige_background', layoutId: 'test2', build: floralBackground },
  { name: 'three_floral_on_beige_foreground', layoutId: 'test2', build: floralForeground },
];

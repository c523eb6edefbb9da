/** The canvas and photo-window ratios (width ÷ height) offered by the aspect-ratio strip, in strip order. */

export interface RatioOption {
  readonly label: string;
  readonly ratio: number;
}

export const squareRatio: RatioOption = { label: '1:1', ratio: 1.0 };

export const portraitRatios: readonly RatioOption[] = [
  { label: '4:5', ratio: 0.8 },
  { label: '3:4', ratio: 0.75 },
  { label: '2:3', ratio: 2 / 3 },
  { label: '1:2', ratio: 0.5 },
];

export const landscapeRatios: readonly RatioOption[] = [
  { label: '5:4', ratio: 1.25 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '3:2', ratio: 1.5 },
  { label: '2:1', ratio: 2.0 },
];

export const allRatios: readonly RatioOption[] = [squareRatio, ...portraitRatios, ...landscapeRatios];

/** Exact match only: a ratio a frame imposed (say 0.81) highlights nothing. */
export function isRatioSelected(option: RatioOption, currentRatio: number | null | undefined): boolean {
  return option.ratio === currentRatio;
}

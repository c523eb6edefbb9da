/** The free layout, whose cells have no padding or dividers to edit. */
export const freeLayoutId = 'free';

export const isFreeLayout = (layout: string | null): boolean => layout === freeLayoutId;

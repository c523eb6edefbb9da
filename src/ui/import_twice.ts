/** A module of the start, tried a second time before giving up (a network hiccup on a first visit). */
export function importTwice<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(() => load());
}

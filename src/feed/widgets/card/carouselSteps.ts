/** What the carousel shows: the list it adopted, the card in view and the one last reported. */
export interface CarouselState<T> {
  readonly adopted: readonly T[];
  readonly current: number;
  readonly lastReported: number | null;
}

/** A new state with what to report of the change: a card shown, a swipe between two cards. */
export interface CarouselStep<T> {
  readonly state: CarouselState<T>;
  readonly shown?: T;
  readonly swiped?: readonly [T, T];
}

export const initialCarousel = <T>(): CarouselState<T> => ({
  adopted: [],
  current: 0,
  lastReported: null,
});

const startAt = <T>(list: readonly T[]): CarouselStep<T> => ({
  state: { adopted: list, current: 0, lastReported: 0 },
  shown: list[0],
});

/** Where the card in view stands in `next`, or else the nearest earlier card still there, or 0. */
function keptIndex<T>({ adopted, current }: CarouselState<T>, next: readonly T[]): number {
  for (let index = current; index >= 0; index -= 1) {
    const position = next.indexOf(adopted[index]);
    if (position >= 0) return position;
  }
  return 0;
}

/** Takes on a new available list, keeping the user on the same card where it can. */
export function adoptList<T>(state: CarouselState<T>, next: readonly T[]): CarouselStep<T> {
  if (state.lastReported === null) return next.length > 0 ? startAt(next) : { state };
  if (next === state.adopted || (next.length === 0 && state.adopted.length === 0)) {
    return { state };
  }
  // Cards back after none were left start over from the first one.
  if (state.adopted.length === 0) return startAt(next);
  const current = keptIndex(state, next);
  const report = current !== state.lastReported && current < next.length;
  return {
    state: { adopted: next, current, lastReported: report ? current : state.lastReported },
    shown: report ? next[current] : undefined,
  };
}

/** The carousel came to rest on the card at `index`. */
export function snapTo<T>(state: CarouselState<T>, index: number): CarouselStep<T> {
  if (index === state.current) return { state };
  const previous = state.adopted[state.current];
  const reached = state.adopted[index];
  const swiped =
    previous !== undefined && reached !== undefined ? ([previous, reached] as const) : undefined;
  const report = index !== state.lastReported;
  return {
    state: { ...state, current: index, lastReported: report ? index : state.lastReported },
    swiped,
    shown: report ? reached : undefined,
  };
}

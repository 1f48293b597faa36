/** A source of numbers in [0, 1), as `Math.random`; tests pass a seeded one. */
export type RandomSource = () => number;

const randomIndex = (length: number, random: RandomSource = Math.random) =>
  Math.floor(random() * length);

export function randomValueFromArray<T>(
  list: readonly T[],
  random: RandomSource = Math.random,
): T | undefined {
  return list.length === 0 ? undefined : list[randomIndex(list.length, random)];
}

/** Up to `count` elements at distinct random positions, in the order drawn. */
export function randomValuesFromArray<T>(
  list: readonly T[],
  count: number,
  random: RandomSource = Math.random,
): T[] {
  const pool = [...list];
  const drawn: T[] = [];
  while (drawn.length < count && pool.length > 0) {
    drawn.push(pool.splice(randomIndex(pool.length, random), 1)[0]);
  }
  return drawn;
}

/** The elements in a uniformly random order. */
export const shuffled = <T>(list: readonly T[], random: RandomSource = Math.random): T[] =>
  randomValuesFromArray(list, list.length, random);

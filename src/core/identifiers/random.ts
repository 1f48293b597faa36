const randomIndex = (length: number) => Math.floor(Math.random() * length);

export function randomValueFromArray<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[randomIndex(list.length)];
}

/** Up to `count` elements at distinct random positions, in the order drawn. */
export function randomValuesFromArray<T>(list: readonly T[], count: number): T[] {
  const pool = [...list];
  const drawn: T[] = [];
  while (drawn.length < count && pool.length > 0) {
    drawn.push(pool.splice(randomIndex(pool.length), 1)[0]);
  }
  return drawn;
}

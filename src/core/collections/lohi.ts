type UserId = string | number;

/** Two user ids in numeric order, each as given; equal or incomparable ones keep their order. */
export function lohi<A extends UserId, B extends UserId>(
  first: A,
  second: B,
): { lower: A | B; higher: A | B } {
  return Number(first) > Number(second)
    ? { lower: second, higher: first }
    : { lower: first, higher: second };
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

export interface Contender {
  /** What sets a round up, not timed. */
  readonly before?: (round: number) => void;
  /** The work timed in a round. */
  readonly measured: (round: number) => void;
  /** What puts things back after it, not timed. */
  readonly after?: (round: number) => void;
}

export interface Rounds {
  readonly rounds: number;
  /** Rounds run first and not counted. */
  readonly warmUp: number;
}

/**
 * The median time of each contender in microseconds. Rounds alternate between them, so that
 * the load of a shared machine weighs on both alike.
 */
export function medianMicrosecondsOver(
  { rounds, warmUp }: Rounds,
  ...contenders: Contender[]
): number[] {
  const times = contenders.map((): number[] => []);
  for (let round = 0; round < warmUp + rounds; round += 1) {
    contenders.forEach(({ before, measured, after }, at) => {
      before?.(round);
      // The test environment's clock counts whole milliseconds; the process clock, nanoseconds.
      const started = process.hrtime.bigint();
      measured(round);
      const took = Number(process.hrtime.bigint() - started);
      after?.(round);
      if (round >= warmUp) times[at].push(took / 1000);
    });
  }
  return times.map(median);
}

export const medianMicroseconds = (...contenders: Contender[]) =>
  medianMicrosecondsOver({ rounds: 5000, warmUp: 1000 }, ...contenders);

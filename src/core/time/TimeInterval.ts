/** Durations in milliseconds. */
export const TimeInterval = Object.freeze({
  second: 1_000,
  minute: 60_000,
  hour: 3_600_000,
  day: 86_400_000,
  week: 604_800_000,
});

/** The longest delay a timer accepts (2^31 − 1 ms); wait for longer ones otherwise. */
export const maxSetIntervalTime = 2_147_483_647;

import { Single } from '../../src/core/single';
import { ServerDate } from '../../src/api/time/ServerDate';

/**
 * Puts the server clock on jest's fake clock: the phone's time starts at `start` and the
 * server is `serverAhead` ms ahead of it. Move both with `jest.advanceTimersByTime`;
 * `brokenFor(n)` makes the next n readings NaN, as a clock that could not read the server.
 */
export function useFakeServerClock(start = 1_000_000, serverAhead = 0) {
  jest.useFakeTimers({ now: start });
  let broken = 0;
  const currentTime = jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() =>
    Single.defer(() => {
      if (broken > 0) {
        broken -= 1;
        return Single.just(NaN);
      }
      return Single.just(Date.now() + serverAhead);
    }),
  );
  return {
    currentTime,
    brokenFor(readings: number) {
      broken = readings;
    },
  };
}

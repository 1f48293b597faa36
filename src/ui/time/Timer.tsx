import {
  EMPTY,
  type Observable,
  concat,
  concatMap,
  interval,
  map,
  of,
  takeUntil,
  timer,
} from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { useObservable } from '@/core/hooks';
import { type TimerMode, TimerView } from './TimerView';

export interface TimerProps {
  /** A date, or milliseconds since the epoch, in the server's time. */
  readonly endTime: Date | number;
  readonly timerMode?: TimerMode;
  readonly style?: TimerViewStyle;
}

type TimerViewStyle = Parameters<typeof TimerView>[0]['style'];

const tick = 1000;

const millisecondsOf = (time: Date | number) => (typeof time === 'number' ? time : time.getTime());

const serverNow = () => GlobalTime.shared().currentTime().asObservable();

/** The time left at once, then by the server's clock every second until it has run out. */
function remainingTimes(end: number, startedAt: number): Observable<number> {
  const firstRemaining = Math.max(0, end - startedAt);
  if (firstRemaining === 0) return of(0);
  return concat(
    of(firstRemaining),
    interval(tick).pipe(
      takeUntil(timer(firstRemaining)),
      concatMap(serverNow),
      map((now) => Math.max(0, end - now)),
    ),
  );
}

/**
 * The time left until `endTime`, by the server's clock, shown anew every second until it has
 * run out; nothing before the server's time is known. The clock is read at mount: a later
 * change of the end time counts from that reading.
 */
export function Timer({ endTime, timerMode, style }: TimerProps) {
  const startedAt = useObservable(serverNow, []);
  const end = millisecondsOf(endTime);
  const remaining = useObservable(
    () => (startedAt === undefined ? EMPTY : remainingTimes(end, startedAt)),
    [startedAt, end],
  );
  if (remaining === undefined) return null;
  return <TimerView remainingTime={remaining} timerMode={timerMode} style={style} />;
}

Timer.displayName = 'components.time.timer';

import { useEffect, useState } from 'react';
import { filter, pairwise, switchMap } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Text } from '@/ui/elements/text/Text';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import { TimeInterval } from '@/core/time/TimeInterval';
import { millisecondsToMMSS } from '@/core/time/durations';

export interface UserProfileBoostStatusTimerProps {
  /** The instant the boost ends, in milliseconds; absent without a boost. */
  readonly expired?: number;
}

const serverTime = () => ServerDate.shared().currentTime();

/**
 * The time left of the boost, lowered a second at a time. The phone's timers stand still in the
 * background, so the count is taken again from the server's clock on each return from it.
 */
export function UserProfileBoostStatusTimer({ expired }: UserProfileBoostStatusTimerProps) {
  // Unknown until the server's clock has answered.
  const [remaining, setRemaining] = useState<number | undefined>(
    expired === undefined ? 0 : undefined,
  );

  useEffect(() => {
    if (expired === undefined) return undefined;
    const started = serverTime().subscribe((now) => setRemaining(expired - now));
    const returns = ApplicationFocus.shared()
      .focusState.pipe(
        pairwise(),
        filter(([before, now]) => before === 'gone' && now === 'focused'),
        switchMap(() => serverTime().asObservable()),
      )
      .subscribe((now) => {
        const left = expired - now;
        if (left !== 0) setRemaining(left);
      });
    return () => {
      started.unsubscribe();
      returns.unsubscribe();
    };
  }, [expired]);

  useEffect(() => {
    if (remaining === undefined || remaining <= 0) return undefined;
    const step = setTimeout(
      () => setRemaining(remaining - TimeInterval.second),
      TimeInterval.second,
    );
    return () => clearTimeout(step);
  }, [remaining]);

  if (remaining === undefined) return null;
  // Past the end only for the instant before the popup closes with the boost.
  return (
    <Text
      content={millisecondsToMMSS(Math.max(0, remaining))}
      variant="body2"
      testID="boost-status-timer"
    />
  );
}

UserProfileBoostStatusTimer.displayName = 'users.profile.boost.status-popup.timer';

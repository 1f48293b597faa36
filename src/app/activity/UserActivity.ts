import {
  type Observable,
  concat,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
  timer,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { StartSettings } from '@/config/settings/StartSettings';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { ApplicationInteraction } from '@/core/interaction/ApplicationInteraction';
import { singleton } from '@/core/services/singleton';
import { type ActivityTtlKey, activityTtl } from './activityTtl';

type Setting = Observable<ConfigValue | undefined>;

const computedForever = <T>(stream: Observable<T>) =>
  stream.pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: false }));

/** Whether the user is using the application right now, or has left it. */
export class UserActivity {
  static shared = singleton(() => new UserActivity());

  /** True for `active-ttl` after each touch or return to the foreground; false once gone. */
  readonly userIsActive: Observable<boolean>;
  /** True once the application loses focus and `away-ttl` after the last touch. */
  readonly userIsAway: Observable<boolean>;

  constructor(
    interacted: Observable<unknown> = ApplicationInteraction.shared().interacted,
    focusState: Observable<FocusState> = ApplicationFocus.shared().focusState,
    userActivity: Setting = StartSettings.shared().userActivity,
  ) {
    // Gives `value` at once and its opposite when the configured time has passed.
    const holdFor = (key: ActivityTtlKey, value: boolean) =>
      userActivity.pipe(
        take(1),
        switchMap((setting) =>
          concat(of(value), timer(activityTtl(setting, key)).pipe(map(() => !value))),
        ),
      );
    const touches = interacted.pipe(map(() => 'touch' as const));

    this.userIsActive = computedForever(
      merge(touches, focusState.pipe(filter((state) => state !== 'unfocused'))).pipe(
        switchMap((input) => (input === 'gone' ? of(false) : holdFor('active-ttl', true))),
      ),
    );
    this.userIsAway = computedForever(
      merge(touches, focusState.pipe(filter((state) => state !== 'focused'))).pipe(
        switchMap((input) => (input === 'touch' ? holdFor('away-ttl', false) : of(true))),
      ),
    );
  }
}

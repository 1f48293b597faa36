/*
 * Opens the presents onboarding for a user whose stored flag is still absent. `start` reads the
 * flag, waits for a recipient, writes the flag and only then opens the onboarding. The whole chain
 * hangs on the subscription passed in, so ending that one also ends the wait.
 */
import { type Observable, type Subscription, filter, first, switchMap } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { ChoosePresentsAppearance } from './ChoosePresentsAppearance';
import { startOnboarding } from './startOnboarding';

const SHOWN_KEY = 'presents-onboarding-shown';

export interface PresentsOnboardingSources {
  readonly persistence: Persistence;
  readonly presentRecipient: () => Observable<string | undefined>;
  readonly startOnboarding: (recipient: string) => Observable<unknown>;
}

/** Opens the presents onboarding the first time the user chooses presents on this phone. */
export class PresentsOnboarding {
  static shared = singleton(
    (userId: string) =>
      new PresentsOnboarding({
        persistence: Persistence.shared('presents-onboarding-starter', userId),
        // Called only after the flag has been read as null, so a user who has seen the onboarding
        // does not reach ChoosePresentsAppearance from here.
        presentRecipient: () => ChoosePresentsAppearance.shared().presentRecipient,
        startOnboarding,
      }),
  );

  constructor(private readonly sources: PresentsOnboardingSources) {}

  /**
   * Null from the store means the onboarding was not shown yet; a stored true stops at the first
   * filter. Missing and empty recipients are passed over and `first` accepts a single one: after
   * undefined, '42' and '43' the onboarding opens for '42' alone. Opening waits for the write to
   * succeed, so a failed write opens nothing.
   */
  start(subscription: Subscription): void {
    const { persistence } = this.sources;
    subscription.add(
      persistence
        .load<boolean>(SHOWN_KEY)
        .asObservable()
        .pipe(
          filter((shown) => shown === null),
          switchMap(() => this.sources.presentRecipient()),
          filter((recipient): recipient is string => Boolean(recipient)),
          first(),
          switchMap((recipient) =>
            persistence
              .store(SHOWN_KEY, true)
              .asObservable()
              .pipe(switchMap(() => this.sources.startOnboarding(recipient))),
          ),
        )
        .safeSubscribe(),
    );
  }
}

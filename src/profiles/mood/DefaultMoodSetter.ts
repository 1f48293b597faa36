import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  first,
  of,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { AuthorizationMethod } from '@/identity/identityTypes';
import { Session } from '@/identity/session/Session';
import { UserMood } from './UserMood';

export interface DefaultMoodSetterSources {
  readonly authorizationMethod: Observable<AuthorizationMethod>;
  readonly defaultMood: Observable<unknown>;
  readonly mood: Pick<UserMood, 'setMood'>;
}

/** Gives a user who has just signed up the configured mood for newcomers, once per start. */
export class DefaultMoodSetter {
  static shared = singleton((userId: string) => new DefaultMoodSetter(userId));

  private readonly sources: DefaultMoodSetterSources;

  constructor(
    readonly userId: string,
    sources?: Partial<DefaultMoodSetterSources>,
  ) {
    this.sources = {
      authorizationMethod:
        sources?.authorizationMethod ?? Session.shared().authorizationMethod(userId),
      defaultMood: sources?.defaultMood ?? Config.shared().defaultMoodForNewcomers,
      mood: sources?.mood ?? UserMood.shared(userId),
    };
  }

  start(subscription: Subscription): void {
    const { authorizationMethod, defaultMood, mood } = this.sources;
    subscription.add(
      combineLatest([authorizationMethod, defaultMood])
        .pipe(
          // Decided once: a write still under way is not given up for a later setting.
          first(([method, configured]) => method.startsWith('signup') && configured !== null),
          // Anything but a text is no mood of the list: done without a write.
          switchMap(([, configured]) =>
            typeof configured === 'string'
              ? mood.setMood(configured).asObservable()
              : of(undefined),
          ),
          // A failed write is not retried before the next start.
          catchError(() => EMPTY),
        )
        .safeSubscribe(),
    );
  }
}

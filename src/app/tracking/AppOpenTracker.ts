import {
  type Observable,
  type Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  of,
  pairwise,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { installations } from '@/platform/app/installations';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';

export interface AppOpenSources {
  readonly focus: Observable<FocusState>;
  readonly installationId: () => Promise<string>;
  readonly registrationCompleted: Observable<boolean>;
  readonly analytics: () => MobileAnalytics;
}

const appSources = (): AppOpenSources => ({
  focus: ApplicationFocus.shared().focusState,
  installationId: () => installations.get().getId(),
  registrationCompleted: UserRegistration.shared().completed,
  analytics: () => FirebaseAnalyticsDataModel.shared(),
});

// An opening is the first focus of the process or a return from the background, not one
// from a dialog or the phone's call screen.
const isOpening = ([before, now]: [FocusState | undefined, FocusState | undefined]) =>
  now === 'focused' && (before === undefined || before === 'gone');

/** Reports every opening of the application to the mobile analytics service. */
export class AppOpenTracker {
  static shared = singleton(() => new AppOpenTracker());

  constructor(private readonly sources: () => AppOpenSources = appSources) {}

  start(subscription: Subscription): void {
    const { focus, installationId, registrationCompleted, analytics } = this.sources();
    // Asked once, at once; every opening uses the same answer.
    const id = defer(() => from(installationId())).pipe(
      catchError(() => of(undefined)),
      shareReplay(1),
    );
    subscription.add(id.subscribe());
    const openings = focus.pipe(
      distinctUntilChanged(),
      startWith<FocusState | undefined>(undefined),
      pairwise(),
      filter(isOpening),
    );
    subscription.add(
      openings
        .pipe(
          // A new opening cancels the reads of the one before.
          switchMap(() =>
            merge(
              id.pipe(
                tap((known) =>
                  analytics().logEvent('app_open', known ? { INSTANCE_ID: known } : undefined),
                ),
              ),
              registrationCompleted.pipe(
                take(1),
                filter(Boolean),
                tap(() => analytics().logEvent('app_open_authorized')),
              ),
            ),
          ),
          map(() => undefined),
        )
        .subscribe(),
    );
  }
}

import {
  BehaviorSubject,
  Observable,
  type SchedulerLike,
  asyncScheduler,
  defer,
  delay,
  filter,
  finalize,
  first,
  from,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Result, Single, type SingleInput } from '@/core/single';
import type { RegistrationStep } from '../registration/RegistrationStep';
import { registrationStep } from '../registration/registrationSteps';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  type AnsweringNavigator,
  openForResult,
} from '@/ui/navigation/route-results/openForResult';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import { Session } from '../session/Session';

/**
 * The account the user has after the update, or "canceled" when the user left it; the update
 * route's root screen hands it back under the route's key as it goes away.
 */
export type CredentialsUpdateOutcome = Result<IdentityRecord, 'canceled'>;

export interface CredentialsUpdatingParts {
  readonly stack: Observable<readonly string[]>;
  /** Opens the update's route and hands over how it ended. */
  readonly navigator: AnsweringNavigator;
  readonly demoMode: Observable<boolean | undefined>;
  readonly identity: Observable<IdentityRecord>;
  readonly currentStep: (userId: string) => Observable<RegistrationStep | null>;
  readonly scheduler: SchedulerLike;
}

function defaultParts(): CredentialsUpdatingParts {
  const navigator = Navigator.shared();
  return {
    stack: navigator.stack,
    navigator,
    demoMode: Session.shared().userIsUsingDemoMode,
    identity: IdentityDataModel.shared().data(),
    currentStep: registrationStep,
    scheduler: asyncScheduler,
  };
}

/**
 * Completes a demo account before an action that needs a real one. Calls made while an update
 * runs wait for that same update rather than opening the update route once more.
 */
export class CredentialsUpdating {
  static shared = singleton(() => new CredentialsUpdating());

  private readonly count = new BehaviorSubject(0);

  /** True while any update, or the action after it, runs; the latest replayed. */
  readonly inProgress: Observable<boolean> = this.count.pipe(map((count) => count > 0));

  private readonly parts: CredentialsUpdatingParts;

  /** One run for every caller that waits at the same time; the next call after it starts anew. */
  private readonly update: Observable<CredentialsUpdateOutcome>;

  constructor(parts: Partial<CredentialsUpdatingParts> = {}) {
    this.parts = { ...defaultParts(), ...parts };
    this.update = defer(() => this.run()).pipe(share());
  }

  updateCredentials(): Single<CredentialsUpdateOutcome>;
  updateCredentials<T>(action: (outcome: CredentialsUpdateOutcome) => SingleInput<T>): Single<T>;
  updateCredentials<T>(
    action?: (outcome: CredentialsUpdateOutcome) => SingleInput<T>,
  ): Single<T | CredentialsUpdateOutcome> {
    return Single.defer(() => {
      this.count.next(this.count.value + 1);
      return this.update.pipe(
        first(),
        delay(0, this.parts.scheduler),
        switchMap((outcome) => (action ? from(action(outcome) as Observable<T>) : of(outcome))),
        finalize(() => this.count.next(this.count.value - 1)),
      );
    });
  }

  private run(): Observable<CredentialsUpdateOutcome> {
    const { stack, demoMode, identity } = this.parts;
    return stack.pipe(
      first((routes) => routes.length > 0),
      switchMap(() => demoMode.pipe(first())),
      switchMap((demo) =>
        demo === true
          ? this.completeDemoAccount()
          : // Whatever the record holds: an account without an e-mail has nothing more to wait for.
            identity.pipe(
              first(),
              map(({ id, email }) => Result.success<IdentityRecord>({ id, email })),
            ),
      ),
    );
  }

  private completeDemoAccount(): Observable<CredentialsUpdateOutcome> {
    return openForResult<CredentialsUpdateOutcome>(this.parts.navigator, 'AuthUpdate', {})
      .asObservable()
      .pipe(
        switchMap((outcome) =>
          outcome.isSuccessful ? this.afterOnboarding(outcome.value) : of(outcome),
        ),
      );
  }

  private afterOnboarding(record: IdentityRecord): Observable<CredentialsUpdateOutcome> {
    const success = Result.success(record);
    if (!record.id) return of(success);
    return this.parts.currentStep(record.id).pipe(
      filter((step) => step === null),
      first(),
      map(() => success),
    );
  }
}

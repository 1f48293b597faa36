import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CredentialsUpdating } from '../credentials-updating/CredentialsUpdating';
import { Session } from '../session/Session';
import { TokenAuthorizer } from '../sign-in/token-links/TokenAuthorizer';
import { Navigator } from '@/ui/navigation/Navigator';
import type { RegistrationStep } from './RegistrationStep';
import { registrationStep } from './registrationSteps';

const onHome = (stack: readonly string[]) =>
  stack.includes('Home') && !stack.includes('AuthUpdate');

/** Whether the signed-in user has come through registration into the application. */
export class UserRegistration {
  static shared = singleton(() => new UserRegistration());

  /**
   * Without repeats; false with nobody signed in, for a demo user, while an onboarding step is
   * left, and while a link's sign-in or a credentials update runs.
   */
  readonly completed: Observable<boolean>;

  constructor(
    stack: Observable<readonly string[]> = Navigator.shared().stack,
    userIds: Observable<string | undefined> = Session.shared().userId,
    demoUser: (userId: string) => Observable<boolean> = (userId) =>
      Session.shared().demoUser(userId),
    // Either may still change the account, so neither counts as a registered user's use.
    linkSignIn: Observable<boolean> = TokenAuthorizer.shared().inProgress,
    credentialsUpdate: Observable<boolean> = CredentialsUpdating.shared().inProgress,
    currentStep: (userId: string) => Observable<RegistrationStep | null> = registrationStep,
  ) {
    const registeredUser = userIds.pipe(
      switchMap((userId) =>
        userId === undefined
          ? of(false)
          : demoUser(userId).pipe(
              switchMap((demo) =>
                demo ? of(false) : currentStep(userId).pipe(map((step) => step === null)),
              ),
            ),
      ),
      distinctUntilChanged(),
    );
    this.completed = combineLatest([
      stack.pipe(map(onHome)),
      registeredUser,
      linkSignIn,
      credentialsUpdate,
    ]).pipe(
      map(
        ([home, registered, signingIn, updating]) => home && registered && !signingIn && !updating,
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

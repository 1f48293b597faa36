import { type Observable, distinctUntilChanged, map, of, shareReplay, switchMap } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { VerificationOffering } from '@/verification/profile/identity-check/VerificationOffering';
import { singleton } from '@/core/services/singleton';

/** Whether offers, popups and links into the signed-in app may interrupt the user now. */
export class UserDistraction {
  static shared = singleton(() => new UserDistraction());

  /** Without repeats; computed from the first subscription on, for the life of the process. */
  readonly userDistractionAllowed: Observable<boolean>;

  constructor(
    registrationCompleted: Observable<boolean> = UserRegistration.shared().completed,
    userIds: Observable<string | undefined> = Session.shared().userId,
    verificationWall: (userId: string) => Observable<unknown> = (userId) =>
      VerificationOffering.shared(userId).canOffer,
  ) {
    const withoutWall = userIds.pipe(
      switchMap((userId) =>
        userId === undefined ? of(true) : verificationWall(userId).pipe(map((wall) => !wall)),
      ),
    );
    this.userDistractionAllowed = registrationCompleted.pipe(
      switchMap((completed) => (completed ? withoutWall : of(false))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

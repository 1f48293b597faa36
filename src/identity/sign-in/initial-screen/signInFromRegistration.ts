import { filter, take } from 'rxjs';

import { Single, mapSingleTo, switchMapSingle } from '@/core/single';
import { registrationStep } from '../../registration/registrationSteps';
import { IdentityDataModel } from '../../IdentityDataModel';
import { AuthorizationEventsLog } from '../../tracking/AuthorizationEventsLog';

/**
 * Signs in with the token the registration page handed back and counts the registration; `close`
 * runs once the new user's onboarding is known, or at once after a refusal. A request that fails
 * outright leaves everything as it is, so the user can close the page.
 */
export function signInFromRegistration(token: string, close: () => void): void {
  IdentityDataModel.shared()
    .signIn({ type: 'token', data: { token } })
    .pipe(
      switchMapSingle((result) => {
        const identity = result.isSuccessful ? result.value : undefined;
        const id = identity?.id;
        if (!identity || !id) return Single.just(undefined);
        AuthorizationEventsLog.shared().logAuthorization({
          ...identity,
          authorizationMethod: 'signup:quarro',
        });
        return Single.fromStream(
          registrationStep(id).pipe(
            filter((step) => step !== undefined),
            take(1),
          ),
        ).pipe(mapSingleTo(undefined));
      }),
    )
    .safeSubscribe(close);
}

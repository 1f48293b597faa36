/*
 * Chooses the first screen of the purchase stack and builds its params. The signed-in user's id
 * selects the account and plans to read; once the setting, the subscription state and the plans
 * have each given a value, a pure function picks the name and another shapes the params for it.
 * The result is emitted once, so later changes do not move a stack that has opened.
 */
import {
  EMPTY,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Session } from '@/identity/session/Session';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { firstSubscriptionPackages } from '../subscription-paywall/firstSubscriptionPackages';
import type { PurchaseRouteParams } from './PurchaseRouteParams';

export type FirstPurchaseRouteName = 'Credits' | 'Membership' | 'PurchaseLimitedCredits';

export interface FirstPurchaseRoute {
  readonly name: FirstPurchaseRouteName;
  readonly params: object;
}

export interface PurchaseDecisionInputs {
  readonly membershipRequired: boolean;
  readonly creditsRequired: boolean;
  readonly subscriptionEnabled: boolean;
  readonly hasActiveSubscription: boolean;
  readonly limitedCreditsPackages: number;
}

/** Which paywall the stack opens on. */
export function firstPurchaseRouteName(inputs: PurchaseDecisionInputs): FirstPurchaseRouteName {
  const offered = inputs.subscriptionEnabled && !inputs.hasActiveSubscription;
  // A required membership wins over everything else, even a disabled subscription setting or
  // required credits. Otherwise a user who could subscribe still gets Credits when credits are
  // required.
  if (inputs.membershipRequired || (offered && !inputs.creditsRequired)) {
    // A single limited plan is not enough: with 1 the route is Membership, with 2 it is
    // PurchaseLimitedCredits.
    return inputs.limitedCreditsPackages > 1 ? 'PurchaseLimitedCredits' : 'Membership';
  }
  return 'Credits';
}

type Params = Partial<PurchaseRouteParams>;

function firstRouteParams(name: FirstPurchaseRouteName, params: Params, userId: string): object {
  // Only Credits receives the missing amount, and only the limited-credits route receives the
  // owner's id, without the attendee.
  const { reason, requiredAmount, resultFor, attendeeId, paywallSessionId } = params;
  if (name === 'Credits')
    return { reason, requiredAmount, resultFor, attendeeId, paywallSessionId };
  if (name === 'Membership') return { reason, resultFor, attendeeId, paywallSessionId };
  return { ownerId: userId, reason, resultFor, paywallSessionId };
}

/**
 * The stack's first route, decided once the signed-in user's subscription, the subscription
 * setting and the user's limited-credits plans are all known; nothing while nobody is signed in.
 */
export function firstPurchaseRoute(params: Params): Observable<FirstPurchaseRoute> {
  // A missing user id yields nothing but does not end the stream, so a later sign-in can still
  // decide the route.
  return Session.shared().userId.pipe(
    distinctUntilChanged(),
    switchMap((userId) =>
      userId
        ? combineLatest([
            Config.shared().subscriptionEnabled,
            PaymentAccount.shared(userId).hasActiveSubscription,
            firstSubscriptionPackages(userId, ['limited-credits']),
          ]).pipe(
            map(([enabled, subscribed, limited]) => {
              const name = firstPurchaseRouteName({
                membershipRequired: params.membershipRequired === true,
                creditsRequired: params.creditsRequired === true,
                subscriptionEnabled: enabled === true,
                hasActiveSubscription: subscribed,
                limitedCreditsPackages: limited.length,
              });
              return { name, params: firstRouteParams(name, params, userId) };
            }),
          )
        : EMPTY,
    ),
    take(1),
  );
}

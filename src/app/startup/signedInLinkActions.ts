/*
 * Carries out what links ask for by calling the signed-in app once its loader has delivered it.
 * Most actions return an observable, through which the caller gets the result or the failure;
 * startChat and viewUserMediaGallery return nothing and drop a failed load. The payment and router
 * imports are types only, so they load no code with this module.
 */
import { from, map, of } from 'rxjs';

import type { PaymentReason } from '@/payments/reasons/PaymentReason';
import type { DeepLinkFeatureActions } from '@/routing/deep-links/router/DeepLinkRouterParts';
import { fromSignedInApp, loadSignedInApp } from '../signed-in/loadSignedInApp';

const noop = () => undefined;

/** What links lead to of the signed-in app, which loads with the first such link. */
export const signedInLinkActions: Partial<DeepLinkFeatureActions> = {
  // The second callback turns a failed load into nothing happening, since the caller gets no
  // promise to handle.
  startChat: (...opening) =>
    void loadSignedInApp().then(
      (app) => app.startChat(...opening),
      () => undefined,
    ),
  viewProfile: (userId) =>
    fromSignedInApp((app) => app.viewProfile(userId, { source: 'deeplink' }).asObservable()),
  viewUserMediaGallery: (userId, basename) =>
    void loadSignedInApp().then(
      (app) => app.viewUserMediaGallery(userId, basename),
      () => undefined,
    ),
  readLetter: (letter, attachment) =>
    fromSignedInApp((app) => app.readLinkedLetter(letter, attachment).asObservable()),
  confirmEmail: (userId, code) =>
    fromSignedInApp((app) =>
      app.EmailConfirmation.shared(userId).confirmEmail(code).asObservable(),
    ),
  // The link opens the paywall of a refill of its own; the link is served once it is open.
  refillBalance: (reason) =>
    fromSignedInApp((app) => {
      // The router names only the reasons it knows.
      const name = reason.name as PaymentReason;
      // The two empty callbacks mean the refill's later outcome is not passed to the link; the
      // value below is emitted as soon as this call returns.
      app.BalanceRefilling.shared().refillBalance({ name }, noop, noop);
      return of(undefined);
    }),
  choosePresentFor: (attendeeId) => fromSignedInApp((app) => app.choosePresentFor(attendeeId)),
  sendNamedCheer: (attendeeId, cheerName) =>
    fromSignedInApp((app) => app.sendNamedCheer(attendeeId, cheerName)),
  ringIncomingCall: (mediaMessageUri) =>
    fromSignedInApp((app) => app.ringIncomingCall(mediaMessageUri)),
  // Follows the status instead of answering once: each status emitted gives true for "idle" and
  // false for anything else.
  callIdle: (userId) =>
    fromSignedInApp((app) =>
      app.CallStatus.shared(userId).status.pipe(map((status) => status === 'idle')),
    ),
  // Without a subscription the method is undefined, not an error.
  subscriptionPaymentMethod: (userId) =>
    fromSignedInApp((app) =>
      app.PaymentSubscription.shared(userId).subscription.pipe(map((held) => held?.method)),
    ),
  changeStoreSubscriptionSettings: () =>
    fromSignedInApp((app) => app.changeGooglePlaySubscriptionSettings()),
  // Loading begins when the action is called, not when its result is subscribed to. The link's
  // filters are translated by the app's own mapper before they are applied, and what changeFilters
  // returns is emitted as it is.
  changeFeedFilters: (userId, filters) =>
    from(loadSignedInApp()).pipe(
      map((app) =>
        app.UserFeedFilters.shared(userId).changeFilters(
          app.mapDeepLinkFeedFiltersToFeedFilters(filters),
        ),
      ),
    ),
};

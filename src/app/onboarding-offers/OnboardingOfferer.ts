import { requestNotificationsPermissions } from '@/notifications/permissions/notificationPermissions';
import { HardwareDevices } from '@/calls/devices/HardwareDevices';
import { Navigator } from '@/ui/navigation/Navigator';
import { launchScreenOpened } from '@/routing/web-addresses/webLinking';
import { ownEntry } from '@/core/collections';
import { Offerer } from '@/core/offers/Offerer';
import type { PrioritizedCanOffer, PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { rateApplication } from '@/settings/rating/rateApplication';
import { openVerification } from '@/verification/profile/identity-check/verificationRoute';
import { OnboardingOffering } from './OnboardingOffering';

/** Offers that open a screen of their own, by type; the others are shown where their screens are. */
const onboardingRoutes: Readonly<Record<string, string>> = {
  'free-mingle-offering': 'StartMingle',
  'free-cheer-banner': 'FreeCheerBanner',
  'user-birthday-credits-offering': 'BirthdayCongratulations',
  'language-settings-popup': 'LanguageSettingsPopup',
  'app-icon-settings-popup-offering': 'AppIconSettingsPopup',
};

const pushMotivation = 'push-notification-motivation-screen';
const applicationRating = 'application-rating';
/** The store's prompt waits a moment after the purchase that brought it. */
const NATIVE_RATING_DELAY = 500;
const freeMingle = 'free-mingle-offering';
const videoRequest = 'video-request-offering';

/** A member starts with what it said it can offer; the free mingle is the one of registration. */
const memberCanOffer = (winner: PrioritizedCanOffer | false) => {
  if (!winner) return undefined;
  return winner.type === freeMingle ? 'registration' : winner.canOffer;
};

/** Starts the onboarding offer on top and opens the screen it belongs to. */
export class OnboardingOfferer extends Offerer<PrioritizedOffer, PrioritizedCanOffer | false> {
  static shared = singleton((userId: string) => new OnboardingOfferer(userId));

  constructor(userId: string) {
    super(OnboardingOffering.shared(userId), memberCanOffer, (offer) =>
      OnboardingOfferer.openOnboardingStep(offer, userId),
    );
  }

  /** The work of an open onboarding offer; the screens it opens end the offer themselves. */
  static openOnboardingStep(offer: PrioritizedOffer, userId: string): Single<unknown> {
    if (offer.type === pushMotivation) return OnboardingOfferer.askForNotifications(userId);
    if (offer.type === 'verification-offering') return openVerification();
    if (offer.type === applicationRating) return OnboardingOfferer.rate(offer.offer);
    if (offer.type === videoRequest) return OnboardingOfferer.askForCamera(userId);
    // Over the screen the start opens at its address, so that closing the offer leaves it.
    return Single.fromStream(launchScreenOpened).pipe(
      switchMapSingle(() => OnboardingOfferer.openRoute(offer)),
    );
  }

  /** Opens the screen of an offer that has one. */
  private static openRoute(offer: PrioritizedOffer): Single<unknown> {
    return Single.defer(() => {
      const route = ownEntry(onboardingRoutes, offer.type);
      // The free mingle's offer, {cta: "registration"}, is the start screen's parameters.
      if (route && offer.type === freeMingle) {
        Navigator.shared().navigate(route, offer.offer as object);
      } else if (route) {
        Navigator.shared().navigate(route);
      }
      return Single.just();
    });
  }

  /** The rating screens and the acceptor end the offer; the request's result is of no use here. */
  private static rate(mode: unknown): Single<unknown> {
    return mode === 'native'
      ? Single.delay(NATIVE_RATING_DELAY).pipe(switchMapSingle(() => rateApplication()))
      : Single.defer(() => rateApplication());
  }

  /** The camera's permission prompt is the whole offer: only "allowed" accepts it. */
  private static askForCamera(userId: string): Single<unknown> {
    const onboarding = OnboardingOffering.shared(userId);
    return Single.defer(() => HardwareDevices.shared().requestAccessToCamera()).pipe(
      switchMapSingle((answer) =>
        answer === 'allowed'
          ? onboarding.acceptOffer({ type: videoRequest })
          : onboarding.rejectOffer({ type: videoRequest }),
      ),
    );
  }

  /** The system's own prompt asks; its answer ends the offer. */
  private static askForNotifications(userId: string): Single<unknown> {
    const onboarding = OnboardingOffering.shared(userId);
    return requestNotificationsPermissions().pipe(
      switchMapSingle((granted) =>
        granted
          ? onboarding.acceptOffer({ type: pushMotivation })
          : onboarding.rejectOffer({ type: pushMotivation }),
      ),
    );
  }
}

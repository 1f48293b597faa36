/*
 * Hands implementations from the higher layers to the lower ones through their install functions,
 * so that the cheers, the invites or the payments need not import the app's own folders. What is
 * handed over is a ready value, a component or a callback. The callbacks look up their shared
 * object when they are called and take the user id as an argument, so composing needs no user id.
 * The call screen's visibility differs: its stream is fetched during the composition itself.
 */
import { map } from 'rxjs';

import { COMMON_AUTO_CALL, MCSAutoCallOffering } from '@/invites/auto-call/MCSAutoCallOffering';
import { installAutoCallOfferingMembers } from '@/calls/auto-call/MCSAutoCallPrioritizedOffering';
import {
  MCSStickerAutoCallOffering,
  STICKER_AUTO_CALL,
} from '@/invites/auto-call/MCSStickerAutoCallOffering';
import { answerRingingCall } from '@/calls/zrcall/models/ringingCallAnswers';
import { ZRCallKeeper } from '@/calls/zrcall/ZRCallKeeper';
import { installConciergeSettingsStore } from '@/messaging/concierge/conciergeSettingsStore';
import { Config } from '@/config/settings/Config';
import { installCallScreenVisibility } from '@/core/focus';
import { installRemoteOnboardingFlags } from '@/onboarding/tracking/remoteOnboardingFlags';
import { installInvitesUserActivity } from '@/invites/intensity/invitesUserActivity';
import { installPaymentAccountRemoteValues } from '@/payments/account-and-balance/account/paymentAccountRemoteValues';
import { installCurrencyDevaluationRatio } from '@/payments/account-and-balance/balance/currencyDevaluationRatio';
import { restorePurchase } from '@/payments/buying/store/restoring/restorePurchase';
import { stockBuiltStoreProducts } from '@/platform/sign-in-and-store/store-billing/builtStoreProducts';
import { InAppPurchases } from '@/payments/buying/store/billing/InAppPurchases';
import { installCallAnswering } from '@/notifications/popup/contents/callAnswering';
import { installInboxTabButtonWrapper } from '@/routing/home-tabs/inboxTabButton';
import { installOnboardingOfferType } from '@/feed/layout/onboardingOfferType';
import { installFeedMingleButtonWrapper } from '@/feed/screen/feedMingleButtonWrapper';
import { installRemoteVRMeetsRecord } from '@/feed/widgets/promotion/remoteVRMeetsRecord';
import { installGalleryPaywallSources } from '@/media/gallery-availability/galleryPaywallSources';
import { installBirthdayOfferSources } from '@/presents/recommendations/birthdayOfferSources';
import { ApplicationStartup } from '../activity/ApplicationStartup';
import { UserActivity } from '../activity/UserActivity';
import { UserDistraction } from '../activity/UserDistraction';
import { firstLetterTabButton } from '../onboarding-offers/firstLetterTabButton';
import { mingleHeaderButton } from '../onboarding-offers/mingleHeaderButton';
import { unreadLettersTooltipRow } from '../onboarding-offers/unreadLettersTooltipRow';
import { installLettersListTooltip } from '@/letters/inbox/list/lettersListTooltip';
import { installChatThemeTooltip } from '@/chat/themes/themes/chatThemeTooltip';
import { chatThemeButtonTooltip } from '../onboarding-offers/chatThemeButtonTooltip';
import { installChatOnboardingTooltip } from '@/messaging/writing/chatOnboardingTooltip';
import { chatFormOnboardingTooltip } from '../onboarding-offers/chatFormOnboardingTooltip';
import { installInvitesOnboardingTooltip } from '@/invites/bar/invitesOnboardingTooltip';
import { invitesBarOnboardingTooltip } from '../onboarding-offers/invitesBarOnboardingTooltip';
import { OnboardingOffering } from '../onboarding-offers/OnboardingOffering';
import { remoteConciergeSettings } from '../persistence/remoteConciergeSettings';
import { remoteGalleryPaywall } from '../persistence/remoteGalleryPaywall';
import { remotePersistenceOnboardingFlags } from '../persistence/remoteOnboardingFlags';
import { remotePaymentAccountValues } from '../persistence/remotePaymentAccountValues';
import { remotePersistencePaywallMode } from '../persistence/remotePaywallModeStore';
import { installRemotePaywallMode } from '@/payments/paywall-state/paywall-mode/remotePaywallMode';
import { remotePersistenceVRMeetsRecord } from '../persistence/remoteVRMeetsRecordStore';
import { remotePersistenceScopedValues } from '../persistence/remoteScopedValues';
import { installRemoteCheersValues } from '@/cheers/remoteCheersValues';
import { installRemoteInvitesValues } from '@/invites/remoteInvitesValues';
import { installRemoteRatingValues } from '@/settings/rating/remoteRatingValues';
import { installRemoteBannerRecords } from '@/presents/mystery-gifts/remoteBannerRecords';
import { installRemoteAstrology } from '@/feed/astrology/remoteAstrology';
import { installRemoteReportedIds } from '@/profiles/reporting/remoteReportedIds';
import { installDeleteRequestTimes } from '@/settings/account-deletion/deleteRequestTimes';
import { remotePersistenceAstrology } from '../persistence/remoteAstrology';
import { remotePersistenceDeleteRequestTimes } from '../persistence/remoteDeleteRequestTimes';
import { remotePersistenceReportedIds } from '../persistence/remoteReportedIds';
import { remotePersistenceBannerRecords } from '../persistence/remoteBannerRecordsStore';
import { installFreeGiftDistraction } from '@/cheers/cheer-offers/free-gift/freeGiftDistraction';
import { installFreeMingleGates } from '@/letters/mingle/offers/freeMingleGates';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { installRoutes } from '../routes/installRoutes';
import { installLowerSignedInHooks } from './installLowerSignedInHooks';
import { installIdentitySignedInHooks } from './installIdentitySignedInHooks';
import { installChatSignedInHooks } from './installChatSignedInHooks';
import { installChatBanners } from '@/chat/banners/chat/chatBanners';
import { ChatBannerOffering } from '../offers/ChatBannerOffering';
import { installCallsSignedInHooks } from './installCallsSignedInHooks';
import { installProfilesSignedInHooks } from './installProfilesSignedInHooks';
import { installFeedSignedInHooks } from './installFeedSignedInHooks';

// What the offers that show by themselves read: whether the user may be distracted, and the link
// the app was started with.
const offerGates = {
  // Both gates are functions, so the singletons are looked up when an offer asks and not when this
  // module is first evaluated. Neither uses "this", which is why they can be passed on alone or
  // spread into another object.
  distractionAllowed: () => UserDistraction.shared().userDistractionAllowed,
  // asObservable gives the offers a view they can subscribe to but cannot push links into.
  startupLink: () => ApplicationStartup.shared().deepLink.asObservable(),
};

/**
 * Installs the higher layers on the hooks of what only a signed-in user runs. The signed-in app
 * is its only way in, so this runs before any of it.
 */
export function composeSignedInApp(): void {
  installRoutes();
  installLowerSignedInHooks();
  installIdentitySignedInHooks();
  installChatSignedInHooks();
  installProfilesSignedInHooks();
  // The offering is looked up per user when the chat asks for it, so a change of user leads to
  // that user's own banners without composing again.
  installChatBanners((userId) => ChatBannerOffering.shared(userId));
  // This passes the stream itself, so ZRCallKeeper.shared() runs right here and must already be
  // usable. The focus combines the stream with the app state: in the background, a visible call
  // screen turns 'gone' into 'unfocused'.
  installCallScreenVisibility(ZRCallKeeper.shared().nativeCallVisible);
  installCallAnswering(answerRingingCall);
  // The order of the array is the order of offering: for user '42' the common auto-call comes
  // first and the sticker auto-call second. Each type has to stay paired with its own offering, as
  // the members are told apart by it.
  installAutoCallOfferingMembers((userId) => [
    { type: COMMON_AUTO_CALL, offering: MCSAutoCallOffering.shared(userId) },
    { type: STICKER_AUTO_CALL, offering: MCSStickerAutoCallOffering.shared(userId) },
  ]);
  // From here to the invites tooltip, the onboarding pieces are handed over as they are. The tabs,
  // feed, letters, chat and invites then show them without importing the onboarding offers.
  installInboxTabButtonWrapper(firstLetterTabButton);
  installFeedMingleButtonWrapper(mingleHeaderButton);
  installLettersListTooltip(unreadLettersTooltipRow);
  installChatThemeTooltip(chatThemeButtonTooltip);
  installChatOnboardingTooltip(chatFormOnboardingTooltip);
  installInvitesOnboardingTooltip(invitesBarOnboardingTooltip);
  // The next calls supply the remotely persisted values. Each feature declares the shape it needs,
  // and the persistence folder provides the object that fits it.
  installConciergeSettingsStore(remoteConciergeSettings);
  installGalleryPaywallSources(remoteGalleryPaywall);
  installPaymentAccountRemoteValues(remotePaymentAccountValues);
  installRemotePaywallMode(remotePersistencePaywallMode);
  installRemoteVRMeetsRecord(remotePersistenceVRMeetsRecord);
  // The cheers, the invites and the ratings receive one and the same object, not one each, so a
  // change to it reaches all three.
  installRemoteCheersValues(remotePersistenceScopedValues);
  installRemoteInvitesValues(remotePersistenceScopedValues);
  installRemoteRatingValues(remotePersistenceScopedValues);
  installRemoteBannerRecords(remotePersistenceBannerRecords);
  // Read only by the birth chart, the reporting and the account deletion, all signed-in.
  installRemoteAstrology(remotePersistenceAstrology);
  installRemoteReportedIds(remotePersistenceReportedIds);
  installDeleteRequestTimes(remotePersistenceDeleteRequestTimes);
  // The getter itself is passed, not its result, so the distraction gate is looked up when the
  // free gift asks for it.
  installFreeGiftDistraction(offerGates.distractionAllowed);
  // Config is read inside the callback, so a ratio that changes after the composition is still
  // picked up at the next call.
  installCurrencyDevaluationRatio(() => Config.shared().currencyDevaluationRatio);
  // Installed on the class, not on an instance. When a purchase is still pending before a new one,
  // this callback settles it by restoring the user's purchases and logging the result.
  InAppPurchases.installPurchaseRestoring((userId, purchase) => restorePurchase(userId, purchase));
  stockBuiltStoreProducts();
  installRemoteOnboardingFlags(remotePersistenceOnboardingFlags);
  // Wrapped in a function so that the activity stream is fetched on demand and UserActivity is not
  // created by this line.
  installInvitesUserActivity(() => UserActivity.shared().userIsActive);
  installBirthdayOfferSources(offerGates);
  // The mingle offers need the same two gates as the birthday offer, plus whether registration is
  // complete. A gate added to offerGates therefore reaches both.
  installFreeMingleGates({
    ...offerGates,
    registrationCompleted: () => UserRegistration.shared().completed,
  });
  // The feed learns only the type of the current offer, not the offer itself. With no offer, the
  // optional chaining gives undefined and the fallback turns it into null, so subscribers see a
  // type or null but never undefined. Each emission is mapped on its own, so two offers of the
  // same type in a row give the same value twice.
  installOnboardingOfferType((userId) =>
    OnboardingOffering.shared(userId).offer.pipe(map((offer) => offer?.type ?? null)),
  );
  installCallsSignedInHooks();
  installFeedSignedInHooks();
}

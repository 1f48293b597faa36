// What only a signed-in user runs, in one module: the web build loads it as one chunk when a
// user signs in. The bundler moves every module that two lazily loaded chunks share into the
// start's own scripts, so the start reaches this code through here alone.
import './signedInLabels';

export { CallStatus } from '@/calls/status/CallStatus';
export { ringIncomingCall } from '@/calls/zrcall/sync/ringIncomingCall';
export { NotificationPopup } from '@/notifications/popup/NotificationPopup';
export { startChat } from '@/messaging/chat/startChat';
export { readLinkedLetter } from '@/letters/letters/reading/readLinkedLetter';
export { KeptLetters } from '@/letters/letters/outbox/KeptLetters';
export { sendNamedCheer } from '@/cheers/sets-and-sending/sending/sendNamedCheer';
export { choosePresentFor } from '@/presents/entry/choosePresentFor';
export { OnboardingProgress } from '@/onboarding/OnboardingProgress';
export { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
export { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
export { InAppPurchases } from '@/payments/buying/store/billing/InAppPurchases';
export { PaymentSubscription } from '@/payments/buying/subscription/PaymentSubscription';
export { changeGooglePlaySubscriptionSettings } from '@/payments/buying/subscription/changeGooglePlaySubscriptionSettings';
export { AppStack } from '@/routing/app-stack/AppStack';
export { OnboardingStack } from '@/onboarding/stacks/OnboardingStack';
export { UserFeedFilters } from '@/feed/filters/UserFeedFilters';
export { mapDeepLinkFeedFiltersToFeedFilters } from '@/feed/filters/mapDeepLinkFeedFiltersToFeedFilters';
export { VideoDialog } from '@/media/video/VideoDialog';
export { Invites } from '@/invites/Invites';
export { InvitesBar } from '@/invites/bar/InvitesBar';
export { VideoInvite } from '@/invites/video/invite/VideoInvite';
export { VideoInviteBlocking } from '@/invites/video/blocking/VideoInviteBlocking';
export { CallMotivationPopupInProfile } from '@/invites/motivation/popup/CallMotivationPopupInProfile';
export { viewUserMediaGallery } from '@/media/gallery-availability/viewUserMediaGallery';
export { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
export { viewProfile } from '@/profiles/profile/viewing/viewProfile';
export { EmailConfirmation } from '@/verification/email/EmailConfirmation';
export { UserDistraction } from '../activity/UserDistraction';
export { userGroups } from '../bootstrap/userGroups';
export { remotePersistenceBlockedIds } from '../persistence/remoteBlockedIds';
export { remotePersistenceSubmissionTimes } from '../persistence/remoteSubmissionTimes';
export { Services } from '../services/Services';
export { LanguageSettings } from '@/settings/language/LanguageSettings';
export { composeSignedInApp } from './composeSignedInApp';
export { signedInStartMembers } from './signedInStartMembers';

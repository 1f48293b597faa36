/*
 * Supplies the feed, presents, paywalls and payments modules with chat, call, letter and profile
 * features, in the same way as the chat's installer. Most entries are functions that look up a
 * model when called and return one of its members, often a stream, which the receiver subscribes
 * to itself. A few streams are narrowed on the way with `map`, so receivers see a count or a
 * status instead of the whole value. Several sources, such as `readLetter` and the audio call
 * offer, are also given to the chat, so both sides work from the same feature.
 */
import { map } from 'rxjs';

import { speechTranslationPopupShown } from '@/call-screens/speech-translation/popup-offers/speechTranslationPopupShown';
import { Flux } from '@/api/flux/Flux';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { CallStatus } from '@/calls/status/CallStatus';
import { CallOperatorModel } from '@/calls/zrcall/models/CallOperatorModel';
import { MCSAudioCallMotivationPopupInChatOffering } from '@/invites/call-motivation/MCSAudioCallMotivationPopupInChatOffering';
import { CallMotivationVideoInChatOfferer } from '@/invites/motivation/CallMotivationVideoInChatOfferer';
import { readLetter } from '@/letters/letters/reading/readLetter';
import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { installBirthdayPresentsOffer } from '@/payments/credit-offers/birthday-credits/birthdayPresentsOffer';
import { installFastBuyCallSources } from '@/paywalls/chat-fast-buy/fastBuyCallSources';
import { DialogsFastBuyBannerOffering } from '@/paywalls/chat-fast-buy/DialogsFastBuyBannerOffering';
import { installCallStatuses } from '@/presents/callStatuses';
import { installChatOffersAhead } from '@/presents/mystery-gifts/chatOffersAhead';
import { UserBirthdayPresentsSendingOffering } from '@/presents/recommendations/UserBirthdayPresentsSendingOffering';
import { installOrderAnswerReading } from '@/presents/screens/orders/orderAnswerReading';

import { CallSettings } from '@/calls/settings/CallSettings';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import { PersonalizedCheers } from '@/cheers/sets-and-sending/sets/PersonalizedCheers';
import { installFeedBannerParts } from '@/feed/banners/list/feedBannerParts';
import { installFeedActions } from '@/feed/feedActions';
import { installFeedViews } from '@/feed/feedViews';
import { installFeedWidgetMembers } from '@/feed/widgets/card/feedWidgetMembers';
import { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';
import { VideoInviteVisibility } from '@/invites/video/invite/VideoInviteVisibility';
import { LetterReadingInterceptor } from '@/letters/letters/LetterReadingInterceptor';
import { LetterSendingAvailability } from '@/letters/letters/writing-and-sending/LetterSendingAvailability';
import { MingleButton } from '@/letters/mingle/button/MingleButton';
import { ChattingInterceptor } from '@/messaging/chat/ChattingInterceptor';
import { startChat } from '@/messaging/chat/startChat';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { VipIndicator } from '@/presents/vip/VipIndicator';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import { feedBannerMembers } from '../offers/feedBannerMembers';
import { feedWidgetCanOffer } from '../offers/feed-widget/feedWidgetOfferings';
import { FeedBannerCard } from '../rows/FeedBannerCard';
import { FeedWidgetCard } from '../rows/feed-widget/FeedWidgetCard';

/**
 * The parts of higher features that the feed, the presents, the paywalls and the payments
 * read: the feed's screen, cards, banners and widget, the chat's offers and calls that the
 * presents and the fast-buy banner hold back for, the letters of present answers.
 */
export function installFeedSignedInHooks(): void {
  installFeedActions({
    // Forwards the id alone. `startChat` also accepts an action as its second argument, which the
    // profiles' hook passes on, so a feed caller can't supply one through here.
    startChat: (attendeeId) => startChat(attendeeId),
    // Turns the list of chats into its length on each emission: three chats give 3, an empty list
    // gives 0.
    chatsCount: (ownerId) => UserContacts.shared(ownerId).chats.pipe(map((chats) => chats.length)),
    // Registration and language are looked up without an owner id, unlike the contacts above and
    // the invite visibility below.
    registrationCompleted: () => UserRegistration.shared().completed,
    language: () => LanguageSettings.shared().language,
    videoInviteVisible: (ownerId) => VideoInviteVisibility.shared(ownerId).visible,
    // Binds the owner once and returns three functions for that owner. The ids are of two kinds:
    // `callIsAvailable` and `mcsId` take a user's id, while `mcsProfile` takes the MCS id and
    // looks its model up by that alone, without the owner. Passing a user's id to `mcsProfile`
    // would ask for the wrong profile.
    videoCall: (ownerId) => ({
      callIsAvailable: (id) => MCSCallAvailability.shared(ownerId).callIsAvailable(id),
      mcsId: (id) => MCSUserIdResolver.shared(ownerId).mcsId(id),
      mcsProfile: (mcsId) => MCSUserProfile.shared(mcsId).profile,
    }),
    profileScreenCaches: {
      // `cheersSet()` is a method call, so it runs each time this is asked for. It takes one id,
      // while the two entries below take the owner first and the viewed user second.
      cheers: (userId) => PersonalizedCheers.shared(userId).cheersSet(),
      inContacts: (ownerId, userId) => UserContacts.shared(ownerId).userInContacts(userId),
      letterSending: (ownerId, userId) =>
        LetterSendingAvailability.shared(ownerId).available(userId),
    },
    startChatIntent: () => ChattingInterceptor.shared().startChatIntent,
    readLetterIntent: () => LetterReadingInterceptor.shared().readLetterIntent,
  });
  installFeedViews({ CallSettings, MingleButton, InvitesBarSpacer, VipIndicator });
  // `canOffer` and `Card` belong together: the first decides on the widgets that the second draws,
  // so a new kind of widget has to be considered in both.
  installFeedWidgetMembers({ canOffer: feedWidgetCanOffer, Card: FeedWidgetCard });
  installFeedBannerParts({ members: feedBannerMembers, Card: FeedBannerCard });
  // Both members are read for the id they are given, so the receiver must pass the same one to
  // each to get an answer and an offer about the same user.
  installBirthdayPresentsOffer({
    canOffer: (userId) => UserBirthdayPresentsSendingOffering.shared(userId).canOffer,
    offer: (userId) => UserBirthdayPresentsSendingOffering.shared(userId).offer,
  });
  installFastBuyCallSources({
    // Hands over the call object itself, whereas the call statuses below receive only a status
    // stream taken from its `state`.
    mcsCall: (userId) => MCSCall.shared(userId),
    activeChats: (userId) => ActiveChats.shared(userId).activeChats,
    // Looks the model up in the Flux registry by class and user id, and exposes its store's state
    // as a stream. No field is picked here, so the receiver gets the whole state and depends on
    // its shape.
    firstCall: (userId) => Flux.shared().get(CallOperatorModel, userId).store.rxState(),
    // The reverse of `mcsId` in the feed's actions: it takes an MCS id and gives the user's id,
    // resolved within the contacts of `userId`.
    userIdOf: (userId, mcsId) => MCSUserIdResolver.shared(userId).id(mcsId),
    popupShown: speechTranslationPopupShown,
  });
  installCallStatuses({
    // Emits for each change of the call's state, even one that leaves `status` as it was, because
    // `map` doesn't drop repeats.
    mediaCallStatus: (userId) => MCSCall.shared(userId).state.pipe(map(({ status }) => status)),
    callStatus: (userId) => CallStatus.shared(userId).status,
  });
  installChatOffersAhead({
    fastBuyCanOffer: (userId) => DialogsFastBuyBannerOffering.shared(userId).canOffer,
    videoOffer: (userId, attendeeId) =>
      CallMotivationVideoInChatOfferer.shared(userId).offer(attendeeId),
    // The same member that the chat's hooks install as `audioOffer`, so the presents watch the
    // very offer the chat shows.
    audioCallPopupOffer: (userId) => MCSAudioCallMotivationPopupInChatOffering.shared(userId).offer,
  });
  installOrderAnswerReading(readLetter);
}

/*
 * Connects the stickers, call games, cheers and chat requests to the objects that supply them from
 * higher up. Functions and components are handed over as they are, while anything tied to a user
 * goes in as a callback that finds the shared object for the id it is given. Two of the callbacks
 * also reduce offer streams to plain booleans, so the cheers need not know the offers behind them.
 */
import { combineLatest, map } from 'rxjs';

import { installCallGameViews } from '@/call-screens/in-call/callGameViews';
import { speechTranslationPopupShown } from '@/call-screens/speech-translation/popup-offers/speechTranslationPopupShown';
import { installActiveCallGame } from '@/calls/status/activeCallGame';
import { callStates } from '@/calls/status/callStates';
import { ChatOnboardingOffering } from '@/chat/screen/onboarding/ChatOnboardingOffering';
import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { installCallStates } from '@/cheers/callStates';
import { installVipStickerPackBanner } from '@/cheers/keyboards/emoji/vipStickerPackBanner';
import { installCallFeatureShown } from '@/cheers/cheer-offers/recommendations/callFeatureShown';
import { installCheersRefreshTriggers } from '@/cheers/sets-and-sending/refreshing/cheersRefreshTriggers';
import { sendSticker } from '@/cheers/stickers/sendSticker';
import { installCheersTapeOnboarding } from '@/cheers/cheer-views/tape/cheersTapeOnboarding';
import { installCheerTooltipHoldBack } from '@/cheers/cheer-views/tap-animation/cheerTooltipHoldBack';
import { isOpenOffer } from '@/core/offers/Offering';
import { MCSAudioCallMotivationPopupInChatOffering } from '@/invites/call-motivation/MCSAudioCallMotivationPopupInChatOffering';
import { CallGames } from '@/invites/call-games/engine/CallGames';
import { NeverHaveIEverGame } from '@/invites/call-games/never-have-i-ever/NeverHaveIEverGame';
import { TicTacToeGame } from '@/invites/call-games/tic-tac-toe/TicTacToeGame';
import { installChatRequestRemoval } from '@/invites/video/invite/chatRequestRemoval';
import { LetterEventInbox } from '@/letters/letters/events/LetterEventInbox';
import { installStickerSender } from '@/messaging/messages/raw-model/stickerSender';
import { BonusesBalanceBadgeOnboardingOffering } from '@/presents/bonuses/BonusesBalanceBadgeOnboardingOffering';
import { UserLoyalty } from '@/presents/loyalty/UserLoyalty';
import { VipStickerPackBanner } from '@/presents/loyalty/VipStickerPackBanner';
import { MysteryGiftsFreeGameAvailability } from '@/presents/mystery-gifts/MysteryGiftsFreeGameAvailability';

/** The messaging, call, cheers and invite parts that a lower subsystem takes from a higher one. */
export function installCallsSignedInHooks(): void {
  installStickerSender(sendSticker);
  installActiveCallGame((userId) => CallGames.shared(userId).activeGame);
  // The keys are what a game's view is found by, so they must match the game identifiers exactly,
  // and a new game needs its own entry.
  installCallGameViews({ 'tic-tac-toe': TicTacToeGame, 'never-have-i-ever': NeverHaveIEverGame });
  installCallStates(callStates);
  // The first two triggers depend on the user and take an id. The letters trigger takes none and
  // returns the shared inbox itself.
  installCheersRefreshTriggers({
    loyaltyStatus: (userId) => UserLoyalty.shared(userId).status,
    freeGameAvailable: (userId) => MysteryGiftsFreeGameAvailability.shared(userId).available,
    letters: () => LetterEventInbox.shared(),
  });
  // Reduces the bonuses badge onboarding offer to a boolean: while that offer is open, the cheer
  // tooltip is held back.
  installCheerTooltipHoldBack((userId) =>
    BonusesBalanceBadgeOnboardingOffering.shared(userId).offer.pipe(map(isOpenOffer)),
  );
  installVipStickerPackBanner(VipStickerPackBanner);
  installCheersTapeOnboarding((userId) => ChatOnboardingOffering.shared(userId));
  // The first id picks whose request list is changed, the second which sender's request leaves it.
  // Swapping them would address the wrong user's list.
  installChatRequestRemoval((userId, senderId) =>
    ChatRequestList.shared(userId).removeChatRequest(senderId),
  );
  // combineLatest stays silent until both sources have emitted, then recomputes on every change of
  // either. A popup of false with a motivation of null gives false; a popup of false with an offer
  // present gives true.
  installCallFeatureShown((userId) =>
    combineLatest([
      speechTranslationPopupShown(),
      MCSAudioCallMotivationPopupInChatOffering.shared(userId).offer,
    ]).pipe(map(([popup, motivation]) => popup || motivation !== null)),
  );
}

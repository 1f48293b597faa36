/*
 * Builds a full set of inputs for the themes promo, as subjects, functions and a stub remote store
 * with fixed starting values, so a test names just the parts it cares about.
 */
import { BehaviorSubject } from 'rxjs';

import type { ChatCounts } from '../../src/messaging/active-chats/ActiveChats';
import type { DialogsThemesPromoParts } from '../../src/chat/themes/themes-promo/DialogsThemesPromoBannerOffering';
import { Single } from '../../src/core/single';

/**
 * A lively chat with `attendeeId` without a theme, nothing in the way and nothing stored, with
 * the given parts laid over it.
 */
export function themesPromoParts(
  attendeeId: string,
  over: Partial<DialogsThemesPromoParts> = {},
): DialogsThemesPromoParts {
  // An override given as undefined still replaces its default, since the spread copies the key.
  return {
    userIsFeaturedMember: new BehaviorSubject(false),
    fastBuyCanOffer: new BehaviorSubject<unknown>(false),
    cheersPopupVisible: new BehaviorSubject(false),
    callMotivationOffer: new BehaviorSubject<unknown>(null),
    callStatus: new BehaviorSubject('idle'),
    chatAttendee: new BehaviorSubject<string | null>(attendeeId),
    // Each call makes a new subject, so to change this value mid-test pass an override that
    // returns a subject the test holds.
    themesAvailable: () => new BehaviorSubject(true),
    theme: () => new BehaviorSubject<unknown>(null),
    statusOfChatWith: () =>
      new BehaviorSubject<ChatCounts | null>({
        incomingMessagesCount: 5,
        outgoingMessagesCount: 5,
      }),
    serverTime: () => Single.just(1_000_000),
    remote: { load: () => Single.just(null), store: () => Single.just() },
    ...over,
  };
}

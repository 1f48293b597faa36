/*
 * Checks when the themes promotion may be offered and what starting or rejecting it does, with no
 * app services involved. The helper world() builds an offering from subjects whose first values
 * meet all the conditions, so a test changes one input and watches the answer turn to false.
 * Stored values live in a plain map, and the server time is fixed, which makes the 72-hour limit
 * testable to the millisecond.
 */
import { BehaviorSubject } from 'rxjs';

import { themesPromoParts } from '@test/dialogs/themesPromoParts';
import { Result, Single } from '@/core/single';
import type { ChatCounts } from '@/messaging/active-chats/ActiveChats';
import {
  DialogsThemesPromoBannerOffering,
  PROMO_INTERVAL,
  persistenceKey,
  persistenceScope,
} from './DialogsThemesPromoBannerOffering';

const ME = '7';
const ATTENDEE = '42';
const NOW = Date.UTC(2026, 11, 29, 12);
const HOUR = 3_600_000;

/**
 * Splits a total over both directions without losing one to rounding: 9 becomes 4 incoming and 5
 * outgoing.
 */
const counts = (total: number): ChatCounts => ({
  incomingMessagesCount: Math.floor(total / 2),
  outgoingMessagesCount: total - Math.floor(total / 2),
});

/**
 * By default nothing blocks the offer, no start was ever stamped and the chat has exactly the 10
 * messages needed. The answers are collected from the first subscription on; they arrive
 * synchronously, so tests can read them at once.
 */
function world({ stored = null as unknown, messages = 10 } = {}) {
  const inputs = {
    userIsFeaturedMember: new BehaviorSubject(false),
    fastBuyCanOffer: new BehaviorSubject<unknown>(false),
    cheersPopupVisible: new BehaviorSubject(false),
    callMotivationOffer: new BehaviorSubject<unknown>(null),
    callStatus: new BehaviorSubject('idle'),
    chatAttendee: new BehaviorSubject<string | null>(ATTENDEE),
    available: new BehaviorSubject(true),
    theme: new BehaviorSubject<unknown>(null),
    chat: new BehaviorSubject<ChatCounts | null>(counts(messages)),
  };
  // Keyed by scope and key together, the same way load and store below build their keys.
  const map = new Map<string, unknown>([[`${persistenceScope}/${persistenceKey}`, stored]]);
  const remote = {
    load: (_user: string, scope: string, key: string) => Single.just(map.get(`${scope}/${key}`)),
    store: (_user: string, scope: string, key: string, value: unknown) => {
      map.set(`${scope}/${key}`, value);
      return Single.just();
    },
  };
  const offering = new DialogsThemesPromoBannerOffering(ME, () => ({
    ...inputs,
    themesAvailable: () => inputs.available,
    theme: () => inputs.theme,
    statusOfChatWith: () => inputs.chat,
    serverTime: () => Single.just(NOW),
    remote,
  }));
  const can: unknown[] = [];
  offering.canOffer.subscribe((value) => can.push(value));
  return { inputs, offering, can, map };
}

describe('the themes promotion may show', () => {
  test('in a lively chat without a theme: the attendee', () => {
    // The list has one entry, so no false is emitted on the way to the first answer.
    expect(world().can).toEqual([ATTENDEE]);
  });

  type Inputs = ReturnType<typeof world>['inputs'];
  // Each row is applied after the attendee was already offered, so it also shows that a standing
  // answer is withdrawn. The last row is one message short: 9 against the required 10.
  test.each<[string, (inputs: Inputs) => void]>([
    ['a featured member', (i) => i.userIsFeaturedMember.next(true)],
    ['a possible fast-buy offer', (i) => i.fastBuyCanOffer.next({ type: 'chat' })],
    ['a visible cheers popup', (i) => i.cheersPopupVisible.next(true)],
    ['a set audio-call motivation', (i) => i.callMotivationOffer.next({})],
    ['a running call', (i) => i.callStatus.next('speaking')],
    ['no chat open', (i) => i.chatAttendee.next(null)],
    ['themes unavailable with the attendee', (i) => i.available.next(false)],
    ['the chat has a theme', (i) => i.theme.next({ reference: 'sea' })],
    ['the chat not active', (i) => i.chat.next(null)],
    ['9 messages since activation', (i) => i.chat.next(counts(9))],
  ])('not with %s', (_what, block) => {
    const { inputs, can } = world();
    block(inputs);
    expect(can.at(-1)).toBe(false);
  });

  // The limit itself still blocks: 71 hours and exactly 72 hours give false, and one millisecond
  // more gives the attendee.
  test.each`
    ago                   | can
    ${71 * HOUR}          | ${false}
    ${PROMO_INTERVAL}     | ${false}
    ${PROMO_INTERVAL + 1} | ${ATTENDEE}
  `('started $ago ms ago (on any device): $can', ({ ago, can }) => {
    expect(world({ stored: NOW - ago }).can.at(-1)).toBe(can);
  });

  // A load that does not finish leaves canOffer silent instead of false, so a subscriber can tell
  // "not known yet" from "no".
  test('has no answer until the stored time is read', () => {
    const offering = new DialogsThemesPromoBannerOffering(ME, () =>
      themesPromoParts(ATTENDEE, {
        remote: { load: () => Single.never(), store: () => Single.just() },
      }),
    );
    const can: unknown[] = [];
    offering.canOffer.subscribe((value) => can.push(value));
    expect(can).toEqual([]);
  });
});

describe('starting and ending', () => {
  test('a start stamps the server time and offers the attendee; a rejection ends it for good', async () => {
    const { offering, can, map, inputs } = world();
    await expect(offering.startOffer(ATTENDEE).toPromise()).resolves.toEqual(
      Result.success(ATTENDEE),
    );
    // The stamp is the server's time, not the device's, which is what makes it comparable between
    // devices.
    expect(map.get(`${persistenceScope}/${persistenceKey}`)).toBe(NOW);
    await offering.rejectOffer().toPromise();
    expect(can.at(-1)).toBe(false);
    // More messages in the same chat do not bring it back.
    inputs.chat.next(counts(12));
    // Twelve messages would be enough by count, but the rejection has ended the stream that
    // follows the count.
    expect(can.at(-1)).toBe(false);
  });

  test('a second start while the offer is set fails', async () => {
    const { offering } = world();
    await offering.startOffer(ATTENDEE).toPromise();
    // The refusal comes as a resolved failure result; the promise itself does not reject.
    await expect(offering.startOffer(ATTENDEE).toPromise()).resolves.toEqual(
      Result.failure('offer-not-allowed'),
    );
  });
});

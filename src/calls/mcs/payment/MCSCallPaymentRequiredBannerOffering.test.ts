/*
 * Feeds the offering from plain subjects and checks the answers it gives. The first group takes
 * one fixed situation per case, the second pushes changes through a live subscription and looks at
 * sharing. The rig subscribes as soon as the offering is built, so the recorded answers include
 * the very first one.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { MonetizationModel } from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import type { BalanceAmounts } from '@/payments/packages-and-prices/benefits/BenefitType';
import type { MCSCallStatus } from '../MCSCallState';
import {
  MCSCallPaymentRequiredBannerOffering,
  type MinuteCosts,
} from './MCSCallPaymentRequiredBannerOffering';

interface Given {
  readonly kind?: 'audio' | 'two-way' | 'one-way';
  readonly credits?: number;
  readonly videochat?: number;
  readonly model?: MonetizationModel;
  readonly featured?: boolean;
  readonly status?: MCSCallStatus;
  readonly fastBuy?: boolean;
  readonly cards?: readonly unknown[];
}

/**
 * The defaults describe a speaking two-way call of an ordinary user with 100 credits and no card,
 * for whom nothing is offered. A case therefore names only what moves it away from there.
 */
function rig(given: Given = {}) {
  const kind = given.kind ?? 'two-way';
  const sources = {
    fastBuyInChatEnabled: new BehaviorSubject<unknown>(given.fastBuy ?? false),
    cards: new BehaviorSubject<readonly unknown[]>(given.cards ?? []),
    userIsFeaturedMember: new BehaviorSubject(given.featured ?? false),
    callStatus: new BehaviorSubject<MCSCallStatus>(given.status ?? 'speaking'),
    model: new BehaviorSubject<MonetizationModel>(given.model ?? 'credits'),
    balance: new BehaviorSubject<BalanceAmounts>({
      credits: given.credits ?? 100,
      videochat: given.videochat ?? 0,
    }),
    costs: new BehaviorSubject<MinuteCosts>({ twoWay: 6, oneWay: 4, audio: 2 }),
    callIsAudioOnly: new BehaviorSubject(kind === 'audio'),
    callIsTwoWay: new BehaviorSubject(kind === 'two-way'),
  };
  const offering = new MCSCallPaymentRequiredBannerOffering(sources);
  const seen: boolean[] = [];
  const reading = offering.canOffer.subscribe((value) => seen.push(value));
  return { sources, offering, seen, reading };
}

/**
 * Reads only what the stream gives synchronously, because it unsubscribes straight after
 * subscribing; a stream that answers later leaves undefined.
 */
const latest = (stream: Observable<boolean>) => {
  let value: boolean | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
};

describe('when the balance reaches one more minute of the call', () => {
  // The rig's minute costs are 6 two-way, 4 one-way and 2 audio. Each kind is tried at its cost
  // and one credit above, which pins the comparison as inclusive. For services the video chats
  // decide and the credits are ignored: 100 credits with one chat still gives true.
  test.each<[string, Given, boolean]>([
    ['an audio-only call with credits at its minute cost', { kind: 'audio', credits: 2 }, true],
    ['an audio-only call with a credit more', { kind: 'audio', credits: 3 }, false],
    ['a two-way call with credits at its minute cost', { kind: 'two-way', credits: 6 }, true],
    ['a two-way call with a credit more', { kind: 'two-way', credits: 7 }, false],
    ['a one-way call with credits at its minute cost', { kind: 'one-way', credits: 4 }, true],
    ['a one-way call with a credit more', { kind: 'one-way', credits: 5 }, false],
    ['services with no video chat left', { model: 'services', videochat: 0, credits: 0 }, true],
    ['services with one video chat', { model: 'services', videochat: 1, credits: 100 }, true],
    ['services with two video chats', { model: 'services', videochat: 2, credits: 0 }, false],
    ['a featured member', { featured: true, credits: 0 }, false],
    ['a call still connecting', { status: 'connecting', credits: 0 }, false],
    ['no call', { status: 'idle', credits: 0 }, false],
    [
      'a saved card while fast buy in the chat is on',
      { fastBuy: true, cards: [{}], credits: 0 },
      false,
    ],
    [
      'a saved card while fast buy in the chat is off',
      { fastBuy: false, cards: [{}], credits: 0 },
      true,
    ],
    ['fast buy in the chat on without a card', { fastBuy: true, cards: [], credits: 0 }, true],
  ])('%s', (_case, given, expected) => {
    // Comparing the whole list also proves that no passing answer came out before the settled one.
    expect(rig(given).seen).toEqual([expected]);
  });
});

describe('following its inputs', () => {
  test('each change re-evaluates at once, repeated answers are dropped', () => {
    // 10 and then 8 credits against a cost of 6 are both false, so the second is dropped; 6 gives
    // true. As a one-way call at 4, 6 credits give false, and raising that cost to 12 gives true
    // again. Turning fast buy on without a card changes nothing; adding a card gives false,
    // removing it true, and the idle status ends with false.
    const { sources, seen } = rig({ kind: 'two-way', credits: 10 });
    sources.balance.next({ credits: 8 });
    sources.balance.next({ credits: 6 });
    sources.callIsTwoWay.next(false);
    sources.costs.next({ twoWay: 6, oneWay: 12, audio: 2 });
    sources.fastBuyInChatEnabled.next(true);
    sources.cards.next([{}]);
    sources.cards.next([]);
    sources.callStatus.next('idle');
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });

  test('readers share one computation and a new one gets the last value at once', () => {
    const { sources, offering } = rig({ credits: 6 });
    expect(latest(offering.canOffer)).toBe(true);
    sources.balance.next({ credits: 60 });
    expect(latest(offering.canOffer)).toBe(false);
    // Both short reads have unsubscribed by now; the rig's own subscription is what keeps the
    // inputs observed.
    expect(sources.balance.observed).toBe(true);
  });

  test('the start makes an empty offer at once', async () => {
    const { offering } = rig({ credits: 0 });
    const started = await offering.startOffer().toPromise();
    expect(started).toMatchObject({ isSuccessful: true, value: {} });
  });
});

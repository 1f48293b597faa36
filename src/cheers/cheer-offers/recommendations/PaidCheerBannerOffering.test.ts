/*
 * Checks how a paid cheer's discount and base price are worked out from its labels and bonuses,
 * when the offer may be made, and what starting it yields. The offering tests share a set of
 * subjects whose initial values allow the offer; a test then moves one of them and looks at the
 * recorded answers. Since the subjects hold current values, the effect can be read right after the
 * change.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { PaidCheerBannerOffering, discountOf, paidCheerOffer } from './PaidCheerBannerOffering';

const ATTENDEE = '42';

/**
 * Fields that are not given are left out altogether, not set to undefined, so the cases without
 * bonuses or labels have no such key.
 */
const paid = (bonuses?: number, labels?: string[]): Cheer =>
  cheerOf(
    {
      reference: 'rose;price=500',
      settings: {
        ...(bonuses === undefined ? {} : { prices: { bonuses } }),
        ...(labels ? { labels } : {}),
      },
    },
    1,
  );

describe('the offer record', () => {
  test('bonuses 70 at 30 % off cost 100 before the discount', () => {
    // The bonuses are the price after the discount: 70 / (1 - 0.30) = 100.
    const rose = paid(70, ['cheers.featuredmember.openchat.discount:30']);
    expect(paidCheerOffer(rose)).toEqual({ paidCheer: rose, discount: 30, basePrice: 100 });
  });

  test('without a discount label there is no base price, even with bonuses', () => {
    const rose = paid(70);
    // toEqual treats a key holding undefined as absent, so the record may carry an undefined
    // discount or base price here.
    expect(paidCheerOffer(rose)).toEqual({ paidCheer: rose });
  });

  test('the base price is rounded to the cent', () => {
    const rose = paid(10, ['cheers.featuredmember.openchat.discount:33']);
    // 10 / 0.67 is 14.925..., which rounds to 14.93.
    expect(paidCheerOffer(rose).basePrice).toBe(14.93);
  });

  // Labels that do not match are passed over, so x is skipped and 20 wins over the later 40. Zero
  // and non-numeric values give undefined, not 0.
  test.each<[string, string[], number | undefined]>([
    [
      'the first discount label counts',
      [
        'x',
        'cheers.featuredmember.openchat.discount:20',
        'cheers.featuredmember.openchat.discount:40',
      ],
      20,
    ],
    ['0 is no discount', ['cheers.featuredmember.openchat.discount:0'], undefined],
    ['a word is no discount', ['cheers.featuredmember.openchat.discount:half'], undefined],
    ['other labels are no discount', ['promo.off'], undefined],
  ])('%s', (_rule, labels, discount) => {
    expect(discountOf(paid(70, labels))).toBe(discount);
  });
});

/**
 * Every starting value permits the offer, so a test needs to change only the input it is about.
 */
function world() {
  const inputs = {
    servicesEnabled: new BehaviorSubject<unknown>(true),
    userIsFeaturedMember: new BehaviorSubject(true),
    chatAttendee: new BehaviorSubject<string | null>(ATTENDEE),
    known: new BehaviorSubject(false),
    online: new BehaviorSubject(true),
    openChat: new BehaviorSubject<Cheer[]>([
      paid(70, ['cheers.featuredmember.openchat.discount:30']),
    ]),
    tags: new BehaviorSubject<readonly string[]>([]),
  };
  // The spread supplies the inputs whose names match. The functions must come after it, because
  // online is also the name of a subject and has to be replaced by the function. They ignore their
  // arguments and answer alike for any attendee.
  const offering = new PaidCheerBannerOffering(() => ({
    ...inputs,
    hasConversation: () => inputs.known,
    online: () => inputs.online,
    openChatSet: () => inputs.openChat,
    targetedTags: () => inputs.tags,
  }));
  const seen = record(offering.canOffer);
  // A function, so that it reads the newest value at the time of the call.
  const latest = () => seen.seen[seen.seen.length - 1];
  return { inputs, offering, seen, latest };
}

describe('when the paid cheer may be offered', () => {
  test('a featured member with an online stranger who has open-chat cheers', () => {
    const { seen } = world();
    // The false comes first even though all inputs already allow the offer.
    expect(seen.seen).toEqual([false, true]);
  });

  // Each row spoils a single condition, so a false at the end can be put down to that condition
  // alone.
  test.each<[string, (inputs: ReturnType<typeof world>['inputs']) => void]>([
    ['not a featured member', (inputs) => inputs.userIsFeaturedMember.next(false)],
    ['paid services off', (inputs) => inputs.servicesEnabled.next(false)],
    ['no chat open', (inputs) => inputs.chatAttendee.next(null)],
    ['an offline attendee', (inputs) => inputs.online.next(false)],
    ['an attendee tagged "contact"', (inputs) => inputs.tags.next(['contact'])],
    ['a conversation', (inputs) => inputs.known.next(true)],
    ['an empty open-chat set', (inputs) => inputs.openChat.next([])],
  ])('never with %s', (_case, change) => {
    const { inputs, latest } = world();
    change(inputs);
    expect(latest()).toBe(false);
  });

  // The inputs still allow the offer here; the rejection alone turns the answer to false. The
  // offer has to be started first so that there is one to reject.
  test('an offering result turns it off', async () => {
    const { offering, latest } = world();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    expect(latest()).toBe(false);
  });
});

describe('starting the offer', () => {
  test('holds the first open-chat cheer with its discount', async () => {
    const { offering, inputs } = world();
    const started = await offering.startOffer().toPromise();
    // A failed start makes this expression false, which fails the comparison instead of throwing
    // on a missing value.
    expect(started.isSuccessful && started.value).toEqual({
      paidCheer: inputs.openChat.value[0],
      discount: 30,
      basePrice: 100,
    });
  });

  test.each<[string, (inputs: ReturnType<typeof world>['inputs']) => void]>([
    ['without a chat', (inputs) => inputs.chatAttendee.next(null)],
    ['with an empty set', (inputs) => inputs.openChat.next([])],
  ])('fails %s and opens no offer', async (_case, change) => {
    const { offering, inputs } = world();
    // Subscribed before the change, so the inputs move while canOffer is being followed.
    const held = record(offering.canOffer);
    change(inputs);
    // Asked directly, as the slot may ask after the inputs moved.
    const started = await (offering as unknown as { start(): { toPromise(): Promise<unknown> } })
      .start()
      .toPromise();
    expect(started).toMatchObject({ isSuccessful: false, error: 'offer-not-allowed' });
    held.subscription.unsubscribe();
    // A recorder attached afterwards sees only null, which shows that the failed start left no
    // offer open.
    expect(record(offering.offer).seen).toEqual([null]);
  });
});

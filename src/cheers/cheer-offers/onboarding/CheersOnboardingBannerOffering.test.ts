/*
 * Drives the onboarding banner offering with hand-fed streams and a fake clock, and checks what
 * canOffer gives. world() builds one offering, subscribes to canOffer at once and returns helpers
 * that send or read a cheer and move the clock. That subscription stays open through the test, so
 * latest() is the value a subscribed screen would hold at that moment.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Single } from '@/core/single';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageDeliveryStatusDto } from '@/messaging/messages/MessageDto';
import { MessageType } from '@/messaging/messages/MessageType';
import type { SentCheer } from '../../sets-and-sending/sending/CheerSentWithBalanceRefillingInterceptor';
import {
  CheersOnboardingBannerOffering,
  READ_SETTLING_TIME,
  SENT_SETTLING_TIME,
} from './CheersOnboardingBannerOffering';

const ME = '7';
const CROWN = '/cheers/crown;price=1000';

/**
 * The argument is what the store returns for the start mark; null means not started. The other
 * defaults let the banner through: flag on, chat 42 open, both animations idle.
 */
function world(shown: unknown = null) {
  const inputs = {
    enabled: new BehaviorSubject<unknown>(true),
    chatAttendee: new BehaviorSubject<string | null>('42'),
    cheerSent: new Subject<SentCheer>(),
    readMessages: new Subject<DialogMessage>(),
    hasPurchases: new BehaviorSubject(false),
    animationStatus: new BehaviorSubject('idle'),
    bonusAnimationStatus: new BehaviorSubject('idle'),
  };
  const marks: unknown[] = [];
  const offering = new CheersOnboardingBannerOffering(ME, () => ({
    ...inputs,
    shownAt: () => Single.just(shown),
    markShown: () =>
      Single.defer(() => {
        // Counted inside the deferred body, so marks grows when the mark is subscribed to, not
        // when markShown is merely called.
        marks.push(1);
        return Single.just();
      }),
    // Only crown has a full-screen animation, so an active status holds back the CROWN cheer used
    // here.
    hasFullScreenAnimation: (name) => new BehaviorSubject(name === 'crown'),
  }));
  const seen = record(offering.canOffer).seen;
  const latest = () => seen.at(-1);
  const send = (status = MessageDeliveryStatusDto.Delivered, basename = CROWN) =>
    inputs.cheerSent.next({ status, recipient: '42', content: { basename } });
  const read = (sender = '42') =>
    inputs.readMessages.next({
      type: MessageType.Cheer,
      sender,
      recipient: ME,
      content: { basename: CROWN, matchiversary: false },
    } as unknown as DialogMessage);
  const advance = (ms: number) => jest.advanceTimersByTime(ms);
  return { inputs, offering, seen, latest, send, read, advance, marks };
}

const sentRecord = {
  bannerVariant: 'cheer-sent',
  attendeeId: '42',
  cheerBasename: CROWN,
  successful: true,
};

// The settling times are debounce timers, so the fake clock can stop one millisecond short of
// them: at 99 ms there is no record yet, at 100 ms there is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after a sent cheer', () => {
  test('a delivered cheer gives its record once its animation has been still 100 ms', () => {
    const { send, latest, advance } = world();
    send();
    advance(SENT_SETTLING_TIME - 1);
    expect(latest()).toBe(false);
    advance(1);
    expect(latest()).toEqual(sentRecord);
  });

  test('sent during its full-screen animation, the record comes 100 ms after it ends', () => {
    const { inputs, send, latest, advance } = world();
    // The animation is already on at the send and stays on for 5000 ms; the 100 ms count from the
    // change to idle, not from the sending.
    inputs.animationStatus.next('active');
    send();
    advance(5000);
    expect(latest()).toBe(false);
    inputs.animationStatus.next('idle');
    advance(SENT_SETTLING_TIME - 1);
    expect(latest()).toBe(false);
    advance(1);
    expect(latest()).toEqual(sentRecord);
  });

  test('a failed send gives its record at once, not successful', () => {
    const { send, latest } = world();
    // The clock is not moved afterwards, which shows that a failed cheer skips the wait.
    send(MessageDeliveryStatusDto.Failed);
    expect(latest()).toEqual({ ...sentRecord, successful: false });
  });
});

describe('after a read received cheer', () => {
  test.each([
    [false, 'cheer-received-noncustomer'],
    [true, 'cheer-received-customer'],
  ])('with purchases %s the variant is %s', (customer, bannerVariant) => {
    const { inputs, read, latest, advance } = world();
    inputs.hasPurchases.next(customer);
    read();
    advance(READ_SETTLING_TIME);
    expect(latest()).toEqual({ bannerVariant, attendeeId: '42', cheerBasename: CROWN });
  });

  test('during the bonus animation it waits until both were off 2.1 s', () => {
    const { inputs, read, latest, advance } = world();
    inputs.bonusAnimationStatus.next('active');
    read();
    advance(10_000);
    expect(latest()).toBe(false);
    // This idle starts the 2.1 s, and the cheer's animation starting right after it cancels them.
    // The end of that animation 1000 ms later starts a full 2100 ms again, so after 2099 ms the
    // value is still false.
    inputs.bonusAnimationStatus.next('idle');
    inputs.animationStatus.next('active');
    advance(1000);
    inputs.animationStatus.next('idle');
    advance(READ_SETTLING_TIME - 1);
    expect(latest()).toBe(false);
    advance(1);
    expect(latest()).toMatchObject({ attendeeId: '42' });
  });

  test('an own cheer read gives nothing', () => {
    const { read, latest, advance } = world();
    read(ME);
    advance(READ_SETTLING_TIME);
    expect(latest()).toBe(false);
  });
});

describe('once per user', () => {
  test('a stored start time keeps it away', () => {
    const { send, latest, advance } = world(1_700_000_000);
    send();
    advance(SENT_SETTLING_TIME);
    expect(latest()).toBe(false);
  });

  test('the flag off keeps it away', () => {
    const { inputs, send, latest, advance } = world();
    inputs.enabled.next(false);
    send();
    advance(SENT_SETTLING_TIME);
    expect(latest()).toBe(false);
  });

  test('starting marks it shown; switching chats rejects it; then it never comes again', async () => {
    const { inputs, offering, send, latest, advance, marks } = world();
    const results = record(offering.offeringResult).seen;
    send();
    advance(SENT_SETTLING_TIME);
    // The cast is needed because bannerVariant in sentRecord is inferred as string, which is wider
    // than the offer's type.
    const started = await offering.startOffer(sentRecord as never).toPromise();
    expect(started).toEqual({ isSuccessful: true, value: sentRecord });
    expect(marks).toEqual([1]);
    // Leaving chat 42 sets off the watch made when the offer opened, and that watch rejects the
    // offer.
    inputs.chatAttendee.next('43');
    await Promise.resolve();
    expect(results.map(({ result }) => result)).toEqual(['rejected']);
    expect(latest()).toBe(false);
    // canOffer has ended with false after the result, so one more delivered cheer cannot bring the
    // banner back.
    send();
    advance(SENT_SETTLING_TIME);
    expect(latest()).toBe(false);
  });

  test('a start without a record is not allowed', async () => {
    const { offering, send, advance } = world();
    send();
    advance(SENT_SETTLING_TIME);
    await expect(offering.startOffer().toPromise()).resolves.toMatchObject({
      isSuccessful: false,
      error: 'offer-not-allowed',
    });
  });
});

/*
 * Checks when the astrology tip may be offered and what starting the offer returns. Most inputs
 * are subjects that a test pushes, while the messages come from the real store of the dialog,
 * filled through `onMerge`. Fake timers drive the wait after an incoming message. The last group
 * also runs the offering inside the real chat banner list, to show that its type leads to it.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { Flux } from '@/api/flux/Flux';
import { ChatBannerOffering } from '@/app/offers/ChatBannerOffering';
import type { MessageDto } from '@/messaging/messages/MessageDto';
import { MessagesModel, getId } from '@/messaging/messages/raw-model/MessagesModel';
import { DialogsThemesPromoBannerOffering } from '../../themes/themes-promo/DialogsThemesPromoBannerOffering';
import { Result } from '@/core/single';
import { VideoChatPaymentTimerOffering } from '@/invites/call-offers/VideoChatPaymentTimerOffering';
import {
  AstroUserTipOffering,
  DELAY_AFTER_INCOMING_MESSAGE,
  astroUserTipOfferingParts,
} from './AstroUserTipOffering';

const ME = '7';
/**
 * Dialogs live in the shared `Flux` store, which outlasts a test. A new attendee each time gives
 * an empty dialog, so messages merged earlier cannot start the wait.
 */
let attendees = 5100;
let attendeeId: string;

const tip = { text: 'Mars favours bold openers' };

beforeEach(() => {
  jest.useFakeTimers();
  attendeeId = `${(attendees += 1)}`;
});

afterEach(() => jest.useRealTimers());

/** The dialog's message store, as the chat fills it. */
const dialog = () => Flux.shared().get(MessagesModel, getId(ME, attendeeId)).store;
/**
 * Sender and recipient are always the two sides of this dialog; the cast leaves out the fields
 * these tests do not need.
 */
const message = (sender: string, tag: string): MessageDto =>
  ({ tag, sender, recipient: sender === ME ? attendeeId : ME, timestamp: 1 }) as MessageDto;

/**
 * Spreads the app's parts first and the subjects over them, so `messages` remains the real one.
 * The defaults allow the offer: switched on, in the 'chat' tab, a tip present, no conversation and
 * no cheers onboarding. `canOffer` is recorded at once, so `seen` begins with the value at
 * subscription.
 */
function world() {
  const inputs = {
    enabled: new BehaviorSubject<unknown>(true),
    chatAttendee: new BehaviorSubject<string | null>(attendeeId),
    tab: new BehaviorSubject<string | undefined>('chat'),
    cheersOnboardingCanOffer: new BehaviorSubject<unknown>(false),
    tip: new BehaviorSubject<unknown>(tip),
    known: new BehaviorSubject(false),
  };
  const offering = new AstroUserTipOffering(ME, () => ({
    ...astroUserTipOfferingParts(ME),
    ...inputs,
    userTip: () => inputs.tip,
    hasConversation: () => inputs.known,
  }));
  const seen = record(offering.canOffer);
  const advance = (milliseconds: number) => jest.advanceTimersByTime(milliseconds);
  const latest = () => seen.seen[seen.seen.length - 1];
  return { inputs, offering, seen, advance, latest };
}

describe('when the tip may show', () => {
  // The user's own message does not count as incoming, hence a single true without any wait.
  test('a chat without incoming messages offers it at once', () => {
    dialog().onMerge([message(ME, 'mine')]);
    const { seen } = world();
    expect(seen.seen).toEqual([true]);
  });

  test('after the attendee has written it comes 5 seconds later', () => {
    dialog().onMerge([message(attendeeId, 'theirs')]);
    const { advance, latest } = world();
    expect(latest()).toBe(false);
    // At 4999 of the 5000 milliseconds the tip is still held back; the one that follows releases
    // it.
    advance(DELAY_AFTER_INCOMING_MESSAGE - 1);
    expect(latest()).toBe(false);
    advance(1);
    expect(latest()).toBe(true);
  });

  // The dialog is empty at first, which gives true. The merge turns it to false synchronously, and
  // the timer brings back true.
  test('a message that arrives while it is offered withdraws it for the wait again', () => {
    const { advance, seen } = world();
    dialog().onMerge([message(attendeeId, 'theirs')]);
    advance(DELAY_AFTER_INCOMING_MESSAGE);
    expect(seen.seen).toEqual([true, false, true]);
  });

  // Each row breaks one condition of an otherwise allowed offer, and no time is advanced: a
  // withdrawal must not wait for a timer.
  test.each<[string, (inputs: ReturnType<typeof world>['inputs']) => void]>([
    ['the feature switched off', (inputs) => inputs.enabled.next(false)],
    ['no tip about the attendee', (inputs) => inputs.tip.next(null)],
    ['a conversation known between the two', (inputs) => inputs.known.next(true)],
    ['the cheers onboarding able to offer', (inputs) => inputs.cheersOnboardingCanOffer.next(true)],
    ['another tab of the chat', (inputs) => inputs.tab.next(undefined)],
    ['leaving the chat', (inputs) => inputs.chatAttendee.next(null)],
  ])('%s makes it false at once', (_, change) => {
    const { inputs, latest } = world();
    expect(latest()).toBe(true);
    change(inputs);
    expect(latest()).toBe(false);
  });

  test('it waits while the cheers onboarding can offer, and comes once that is over', () => {
    const { inputs, seen } = world();
    inputs.cheersOnboardingCanOffer.next(true);
    inputs.cheersOnboardingCanOffer.next(false);
    expect(seen.seen).toEqual([true, false, true]);
  });
});

describe('the offer', () => {
  test('holds the tip about the attendee, and the chat banner list starts it by its type', async () => {
    const { offering } = world();
    // The spies have to be in place before `ChatBannerOffering.shared` is called, so that the list
    // picks up this offering and the fakes. The id containing the attendee asks for a list no
    // other test has made.
    jest.spyOn(AstroUserTipOffering, 'shared').mockReturnValue(offering);
    // The themes promotion has no answer until its server-side stamp is read, and the video
    // chat's payment timer none until the call's sources answer: neither answers here.
    jest
      .spyOn(DialogsThemesPromoBannerOffering, 'shared')
      .mockReturnValue(new FakeOffering(false) as unknown as DialogsThemesPromoBannerOffering);
    jest
      .spyOn(VideoChatPaymentTimerOffering, 'shared')
      .mockReturnValue(new FakeOffering(false) as unknown as VideoChatPaymentTimerOffering);
    const banners = ChatBannerOffering.shared(`banners-of-${attendeeId}`);
    const winner = record(banners.canOffer);
    expect(winner.seen).toEqual([{ canOffer: true, type: 'astro-user-tip-offering' }]);
    await expect(
      banners.startOffer({ type: 'astro-user-tip-offering' }).toPromise(),
    ).resolves.toEqual(Result.success({ astroUserTip: tip }));
    await expect(offering.acceptOffer().toPromise()).resolves.toEqual(Result.success());
    // Nothing is stored: the tip may come again.
    expect(record(offering.canOffer).seen).toEqual([true]);
  });

  // `startOffer` looks at the chat itself, so an offer announced a moment ago still fails when the
  // attendee is gone by the time it starts.
  test('is refused once the chat is left', async () => {
    const { offering, inputs } = world();
    inputs.chatAttendee.next(null);
    await expect(offering.startOffer().toPromise()).resolves.toEqual(
      Result.failure('offer-not-allowed'),
    );
  });
});

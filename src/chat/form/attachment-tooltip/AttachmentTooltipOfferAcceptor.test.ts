/*
 * Runs the acceptor against a real offering from the rig and checks which events put a standing
 * card off, which accept it and which leave it alone. acceptor() starts it on subjects that begin
 * quiet; offer() then makes a card stand, and a test triggers one input, lets promises settle and
 * reads the current offer and the server's state. Postponing shows as skipCount, accepting as
 * lastAcceptTimestamp. The lifetime tests use fake timers, the others real ones.
 */
import { Subject, Subscription, firstValueFrom } from 'rxjs';

import { attachmentTooltipWorld, quietBusyInputs } from '@test/dialogs/attachmentTooltipRig';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { AttachmentTooltipOfferAcceptor } from './AttachmentTooltipOfferAcceptor';

/**
 * By default a photo from the user that has been delivered to chat "a", which is the case that
 * gets stamped; the tests override the one or two fields that matter.
 */
const message = (fields: Partial<DialogMessage>) =>
  ({
    sender: 'me',
    recipient: 'a',
    type: MessageType.Photo,
    status: DeliveryStatus.Delivered,
    read: false,
    auto: false,
    wink: false,
    ...fields,
  }) as DialogMessage;

function acceptor(options: { modern?: boolean } = {}) {
  const world = attachmentTooltipWorld();
  world.modern.next(options.modern ?? true);
  const inputs = quietBusyInputs();
  const newMessage = new Subject<DialogMessage>();
  const subscription = new Subscription();
  // Started before a card stands, so the acceptor has to notice the offer when it appears.
  new AttachmentTooltipOfferAcceptor('me', () => ({
    ...inputs,
    // The same draft serves whichever chat is asked for.
    draft: () => inputs.draft,
    offering: world.subject,
    newMessage,
    chatAttendee: world.chatAttendee,
  })).start(subscription);
  // As the card does: started with the record its offering gives.
  const offer = async () => {
    const candidate = await firstValueFrom(world.subject.canOffer);
    // Fails loudly when the rig allows no card, since a test of what ends a card would otherwise
    // pass or fail for the wrong reason.
    if (candidate === false) throw new Error('no card to offer');
    await firstValueFrom(world.subject.startOffer(candidate).asObservable());
  };
  const current = () => firstValueFrom(world.subject.offer);
  return { world, inputs, newMessage, subscription, offer, current };
}

type Acceptor = ReturnType<typeof acceptor>;

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the store time to
 * finish. It needs real timers: under fake ones it would wait until the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what puts a standing attachment card off', () => {
  // Each case fires a single input on a fresh world, so a skipCount of 1 means one postponement
  // came of it.
  test.each<[string, (a: Acceptor) => void]>([
    ['a recording starts', (a) => a.inputs.recording.next(true)],
    ['the media picker opens', (a) => a.inputs.attachmentPanelVisible.next(true)],
    ['the cheers panel opens', (a) => a.inputs.cheersPanelVisible.next(true)],
    ['a first letter is typed', (a) => a.inputs.draft.next('h')],
    ['the audio-call popup is offered', (a) => a.inputs.audioMotivationOffer.next({})],
    ['the video-call popup shows', (a) => a.inputs.videoMotivationVisible.next(true)],
    ['a call rings on the first stack', (a) => a.inputs.firstStackStatus.next('ringing')],
    ['a call of the media-call stack starts', (a) => a.inputs.mcsCallExists.next(true)],
    ['another chat comes on screen', (a) => a.world.chatAttendee.next('b')],
    ['the chat is left', (a) => a.world.chatAttendee.next(null)],
  ])('%s: one postponement, stored', async (_case, trigger) => {
    const a = acceptor();
    await a.offer();
    expect(await a.current()).toEqual({ attendeeId: 'a', type: 'modern' });
    trigger(a);
    await settle();
    expect(await a.current()).toBeNull();
    // The accept time stays null: putting a card off must not look like a photo that was sent.
    expect(a.world.server.state).toEqual({
      skipCount: 1,
      lastSkipTimestamp: expect.any(Number),
      lastAcceptTimestamp: null,
    });
    a.subscription.unsubscribe();
  });

  // The triggers are the same kind as above, but without an open offer the acceptor isn't
  // listening to them.
  test('nothing is stored while no card stands', async () => {
    const a = acceptor();
    a.inputs.recording.next(true);
    a.world.chatAttendee.next('b');
    await settle();
    expect(a.world.server.writes).toBe(0);
  });

  // These emissions carry values that mean "not busy" or "same chat". They check that the acceptor
  // reacts to the value and not to the mere fact that something was emitted.
  test('an empty draft, idle calls and a blank chat of its own leave the card', async () => {
    const a = acceptor();
    await a.offer();
    a.inputs.draft.next('');
    a.inputs.firstStackStatus.next('idle');
    a.world.chatAttendee.next('a');
    await settle();
    expect(await a.current()).toEqual({ attendeeId: 'a', type: 'modern' });
  });
});

describe('the minute of the older card', () => {
  afterEach(() => jest.useRealTimers());

  // The second column is whether the card is gone after the full minute; a "modern" card has no
  // such limit and stays.
  test.each([
    ['default', true],
    ['modern', false],
  ])('a "%s" card still in its chat after a minute is put off: %s', async (type, putOff) => {
    jest.useFakeTimers();
    const a = acceptor({ modern: type === 'modern' });
    await a.offer();
    // One millisecond short of 60,000 the card must still stand; the next advance of 1 ms reaches
    // the limit.
    jest.advanceTimersByTime(59_999);
    await Promise.resolve();
    expect(await a.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    // Lets the promises and timers that follow the postponement run before the offer is read.
    await jest.runOnlyPendingTimersAsync();
    expect((await a.current()) === null).toBe(putOff);
  });
});

describe('a photo or video of the user, delivered', () => {
  // No card is started in these cases. The second column is whether the message leaves an accept
  // time, and the video to "b" shows that the recipient plays no part.
  test.each<[string, boolean, Partial<DialogMessage>]>([
    ['a photo to the chat', true, {}],
    ['a video to another chat', true, { type: MessageType.Video, recipient: 'b' }],
    ['a photo still sending', false, { status: DeliveryStatus.Sending }],
    ['a text', false, { type: MessageType.Text }],
    ['a photo of the attendee', false, { sender: 'a', recipient: 'me' }],
  ])('%s: stamped %s, with or without a card', async (_case, stamped, fields) => {
    const a = acceptor();
    a.newMessage.next(message(fields));
    await settle();
    // The loose comparison treats a state that was never written and a null time alike, as not
    // stamped.
    expect(a.world.server.state?.lastAcceptTimestamp != null).toBe(stamped);
  });

  test('ends a standing card as accepted', async () => {
    const a = acceptor();
    await a.offer();
    const results: string[] = [];
    // Subscribed before the message is sent, so that the result is caught. Exactly one entry means
    // the card isn't also reported as postponed.
    a.world.subject.offeringResult.subscribe(({ result }) => results.push(result));
    a.newMessage.next(message({}));
    await settle();
    expect(results).toEqual(['accepted']);
    expect(await a.current()).toBeNull();
  });
});

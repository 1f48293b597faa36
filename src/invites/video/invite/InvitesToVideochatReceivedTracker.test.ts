/*
 * Drives the tracker through a fake inbox and checks which arguments reach the log and which
 * metric actions are completed. `setUp` builds a started tracker and returns `emit`, which pushes
 * raw data under a label, together with the arrays that collect the results. The cases cover video
 * invites, chat requests that depend on the sender's presence, and call offers on two labels, and
 * finish with the end of the subscription.
 */
import { BehaviorSubject, NEVER, type Observable, Subject, Subscription, of } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import type { PresenceStatus } from '@/profiles/presence/presence';
import { InvitesToVideochatReceivedTracker } from './InvitesToVideochatReceivedTracker';

const ME = '1001';
const SENDER = '2002';
const NOW = new Date('2026-12-30T10:00:00Z');

/**
 * By default the presence stream stays silent, so a test about chat requests has to pass its own.
 * The label flag is on unless a test turns it off.
 */
function setUp(presence: Observable<PresenceStatus> = NEVER, freeMinuteLabel = true) {
  const labels = new Map<string, Subject<unknown>>();
  // Keeps one subject per label, so the tracker's subscription and a later `emit` meet on the same
  // one. A fresh subject on each call would leave `emit` talking to nobody.
  const inbox = (label: string) => {
    if (!labels.has(label)) labels.set(label, new Subject());
    return labels.get(label)!;
  };
  const actions = new Actions(() => NEVER);
  const completed: BaseAction[] = [];
  actions.actionCompleted.subscribe((action) => completed.push(action));
  const received: unknown[][] = [];
  const tracker = new InvitesToVideochatReceivedTracker(ME, {
    events: inbox,
    freeMinuteLabel: new BehaviorSubject(freeMinuteLabel),
    presenceStatus: () => presence,
    actions,
    log: { logInviteReceived: (...args: unknown[]) => received.push(args) },
    now: () => NOW,
  });
  const subscription = new Subscription();
  // Subjects don't replay, so the tracker has to be listening before the first `emit`.
  tracker.start(subscription);
  const emit = (label: string, data: unknown) => inbox(label).next(data);
  return { emit, received, completed, subscription };
}

const userEvent = (type: string, meta: Record<string, unknown> = {}, recipient = ME) => ({
  'event-id': 7,
  'holder-id': recipient,
  'user-id': SENDER,
  timestamp: '2026-12-30T09:59:00Z',
  stale: false,
  stack: 1,
  type,
  payload: { 'recipient-id': recipient, 'sender-id': SENDER, meta },
});

const callMessage = (sdpType: string, phase: number) => ({
  id: 'm1',
  'sender-id': SENDER,
  'recipient-id': ME,
  timestamp: 1,
  in: true,
  network: { sdp: { type: sdpType, sdp: 'v=0' }, phase },
});

describe('received video invites', () => {
  test('a non-contact invite reports its reference, flags and a completed metric action', () => {
    const { emit, received, completed } = setUp();
    emit(
      'event.users.events.added',
      userEvent('invitation.video', {
        reference: '/videos/1',
        recommended: true,
      }),
    );
    // The order is sender, type, reference, recommended, free-minute label. The last `true` comes
    // from the default of `setUp`, not from the event.
    expect(received).toEqual([[SENDER, 'invitation.video', '/videos/1', true, true]]);
    expect(completed).toHaveLength(1);
    const metric = ActionsToMetricsMapper.shared().map(completed[0]!);
    expect(metric).toMatchObject({
      label: 'dialogs.automation.videoinvitation.received',
      tags: { team: 'vc', 'from-contact': false, incomplete: false },
      hist: {},
    });
  });

  test('a contact invite under its own label is reported as a contact invite', () => {
    const { emit, received, completed } = setUp(NEVER, false);
    // Under this label the recipient, sender and meta stand at the top level, without the envelope
    // that `userEvent` builds.
    emit('event.invitation.video.contact.added', {
      'recipient-id': ME,
      'sender-id': SENDER,
      meta: { reference: '/videos/2' },
    });
    // The meta has no `recommended`, which is reported as `false` and not as undefined.
    expect(received).toEqual([[SENDER, 'invitation.video.contact', '/videos/2', false, false]]);
    expect(ActionsToMetricsMapper.shared().map(completed[0]!)?.tags['from-contact']).toBe(true);
  });

  test.each([
    ['another recipient', 'event.users.events.added', userEvent('invitation.video', {}, '3003')],
    [
      'a contact invite to another recipient',
      'event.invitation.video.contact.added',
      { 'recipient-id': '3003', 'sender-id': SENDER, meta: {} },
    ],
    ['a message from a contact', 'event.users.events.added', userEvent('message')],
  ])('%s reports nothing', (_, label, data) => {
    // The sender is online with a camera here, so missing presence can't be the reason that
    // nothing is reported.
    const { emit, received, completed } = setUp(of('onlineWithCamera'));
    emit(label, data);
    expect(received).toEqual([]);
    expect(completed).toEqual([]);
  });
});

describe('chat requests', () => {
  test.each<[PresenceStatus, boolean]>([
    ['onlineWithCamera', true],
    ['online', false],
    ['offline', false],
  ])('a sender %s is reported: %s', (status, reported) => {
    const { emit, received, completed } = setUp(of(status));
    emit('event.users.events.added', userEvent('invitation'));
    // A chat request is reported with sender and type alone; the other three arguments stay
    // undefined.
    expect(received).toEqual(
      reported ? [[SENDER, 'invitation', undefined, undefined, undefined]] : [],
    );
    // Even a reported chat request completes no metric action; that is kept for video invites.
    expect(completed).toEqual([]);
  });

  test('a sender whose presence never answers is not reported', () => {
    const { emit, received } = setUp(NEVER);
    emit('event.users.events.added', userEvent('invitation'));
    expect(received).toEqual([]);
  });
});

describe('first-stack call offers', () => {
  // Only an offer in phase 0 counts. The label then decides the type: with the leading `x.` it is
  // an 'invitation', without it a 'call'.
  test.each([
    ['x.event.dialogs.media.messages.added', 'offer', 0, 'invitation'],
    ['event.dialogs.media.messages.added', 'offer', 0, 'call'],
    ['x.event.dialogs.media.messages.added', 'offer', 1, undefined],
    ['event.dialogs.media.messages.added', 'offer', 1, undefined],
    ['event.dialogs.media.messages.added', 'answer', 0, undefined],
    ['x.event.dialogs.media.messages.added', 'answer', 0, undefined],
  ])('%s with %s in phase %d reports %s', (label, sdpType, phase, type) => {
    const { emit, received } = setUp();
    emit(label, callMessage(sdpType, phase));
    expect(received).toEqual(type ? [[SENDER, type, undefined, undefined, undefined]] : []);
  });

  test('a message without a network part reports nothing', () => {
    const { emit, received } = setUp();
    emit('event.dialogs.media.messages.added', { 'sender-id': SENDER });
    // Null must pass through without throwing, since an error inside the subscriber would not show
    // up in `received`.
    emit('event.dialogs.media.messages.added', null);
    expect(received).toEqual([]);
  });
});

test('the watches end with the subscription', () => {
  const { emit, received, subscription } = setUp();
  subscription.unsubscribe();
  // This same message is reported as a 'call' while the watches run, so the silence here comes
  // from the unsubscribe alone.
  emit('event.dialogs.media.messages.added', callMessage('offer', 0));
  expect(received).toEqual([]);
});

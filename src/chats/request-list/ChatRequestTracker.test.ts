/*
 * Runs the tracker on hand-driven streams and compares the exact sequence of analytics calls it
 * makes. The rig starts the tracker at once, so a test only pushes lists, invites or settings and
 * then reads the calls. Everything is synchronous, which is why no test waits.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { InviteEntry } from '@/invites/InviteEntry';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { ChatRequestTracker } from './ChatRequestTracker';

/**
 * Without an id the property is left out altogether, not set to undefined.
 */
const row = (attendeeId: string, realtimeRecommendationId?: string): ConversationEvent => ({
  attendeeId,
  unreadEventsCount: 1,
  type: 'invitation',
  ...(realtimeRecommendationId && { realtimeRecommendationId }),
});

/**
 * The defaults describe a plain text invitation, which is reported as shown; a test overrides only
 * the fields that matter to it.
 */
const invite = (fields: Partial<InviteEntry>): InviteEntry => ({
  attendeeId: 'u1',
  type: 'invitation',
  fromContact: false,
  message: { tag: '', type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: false,
  ...fields,
});

const letter = (introductory: boolean) => ({
  tag: '',
  type: MessageType.Letter,
  content: { id: '1', introductory },
});

function rig() {
  // The log and the recommendations write to one array, so their order relative to each other can
  // be checked.
  const calls: unknown[][] = [];
  // A Subject replays nothing, so values must be pushed after start. The setting is a
  // BehaviorSubject because the tracker reads its current value when a letter arrives.
  const requests = new Subject<readonly ConversationEvent[]>();
  const invites = new Subject<InviteEntry>();
  const limited = new BehaviorSubject<unknown>(true);
  const tracker = new ChatRequestTracker('me', {
    chatRequests: () => requests,
    newInvite: () => invites,
    limitedMingleEnabled: () => limited,
    log: () => ({
      logChatRequestListShown: (ids) => calls.push(['listShown', ids]),
      logChatRequestShown: (id) => calls.push(['shown', id]),
      logIntroductoryReceived: (userId, flag) => calls.push(['introductory', userId, flag]),
    }),
    recommendations: () => ({
      setRecommendationId: (id, recommendation) =>
        calls.push(['recommendation', id, recommendation]),
    }),
  });
  const subscription = new Subscription();
  tracker.start(subscription);
  return { calls, requests, invites, limited, subscription };
}

describe('the list shown', () => {
  test('is logged once, in list order, after the recommendations it carries', () => {
    const { calls, requests } = rig();
    requests.next([row('u1', 'r1'), row('u2'), row('u3', 'r3')]);
    // Only the first list counts, so neither u4 nor r4 may appear among the calls.
    requests.next([row('u4', 'r4')]);
    expect(calls).toEqual([
      ['recommendation', 'u1', 'r1'],
      ['recommendation', 'u3', 'r3'],
      ['listShown', ['u1', 'u2', 'u3']],
    ]);
  });

  test('a failed list logs nothing and leaves the other reports running', () => {
    const { calls, requests, invites } = rig();
    // The error ends the list's subscription alone; the invite pushed next still goes through its
    // own.
    requests.error(new Error('down'));
    invites.next(invite({ attendeeId: 'u5' }));
    expect(calls).toEqual([['shown', 'u5']]);
  });
});

describe('a new invite', () => {
  test.each<[string, Partial<InviteEntry>, unknown[][]]>([
    ['a chat request', { attendeeId: 'u5' }, [['shown', 'u5']]],
    [
      'a recommended chat request',
      { attendeeId: 'u5', realtimeRecommendationId: 'r5' },
      [
        ['recommendation', 'u5', 'r5'],
        ['shown', 'u5'],
      ],
    ],
    ['a message', { type: 'message', realtimeRecommendationId: 'r5' }, []],
    [
      'an automatic introductory letter',
      { type: 'message', automatic: true, message: letter(true) },
      [['introductory', 'me', true]],
    ],
    ['a letter sent by hand', { type: 'message', automatic: false, message: letter(true) }, []],
    [
      'an automatic ordinary letter',
      { type: 'message', automatic: true, message: letter(false) },
      [],
    ],
  ])('%s', (_name, fields, expected) => {
    const { calls, invites } = rig();
    // The message with 'r5' expects no calls: the type filter comes before the recommendation is
    // passed on.
    invites.next(invite(fields));
    expect(calls).toEqual(expected);
  });

  test('an introductory letter carries the reduced-delivery setting of its time', () => {
    const { calls, invites, limited } = rig();
    limited.next(false);
    // The type stays 'invitation' while the message is an automatic introductory letter, so both
    // invite subscriptions react, in the order they were added: shown first, then introductory
    // with the current false.
    invites.next(invite({ automatic: true, message: letter(true) }));
    expect(calls).toEqual([
      ['shown', 'u1'],
      ['introductory', 'me', false],
    ]);
  });

  test('nothing is reported once the group stops', () => {
    const { calls, invites, requests, subscription } = rig();
    // Ending the one group must silence the list and the invites alike, so both are pushed
    // afterwards.
    subscription.unsubscribe();
    requests.next([row('u1')]);
    invites.next(invite({}));
    expect(calls).toEqual([]);
  });
});

/*
 * Drives Invites with subjects the tests hold, and checks which events come out of newInvite and
 * in what shape. A test sends an event through one of the rig's sources, then the sender's
 * profile, and reads the collected invites from the rig. The profile has to follow the event:
 * plain subjects keep nothing, so a profile sent earlier is missed and the invite goes on waiting.
 * Concierge messages skip that wait.
 */
import { type Observable, Subject } from 'rxjs';

import { userEventToMe as userEvent } from '@test/invites/inviteEvents';
import type { ConciergeMessage } from '@/messaging/concierge/ConciergeMessage';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import type { InviteEntry } from './InviteEntry';
import { CROSS_MEDIA_MESSAGE_ADDED, CROSS_MESSAGE_ADDED, Invites } from './Invites';
import { USER_EVENT_ADDED } from './video/invite/videoInviteEvents';

const ME = '1';

function rig() {
  const concierge = new Subject<readonly ConciergeMessage[]>();
  const labelled = new Map<string, Subject<unknown>>();
  const videoInvite = new Subject<UserEvent | null>();
  const profiles = new Map<string, Subject<unknown>>();
  // Creates the subject for whichever side asks first, so a test can send a label or profile
  // before Invites has asked for it without ending up on a different subject.
  const subjectOf = <T>(map: Map<string, Subject<T>>, key: string) => {
    if (!map.has(key)) map.set(key, new Subject<T>());
    return map.get(key) as Subject<T>;
  };
  const invites = new Invites(ME, {
    conciergeMessages: concierge,
    events: (label) => subjectOf(labelled, label),
    videoInvite,
    profileKnown: (id): Observable<unknown> => subjectOf(profiles, id),
  });
  const got: InviteEntry[] = [];
  // Subscribed before the rig is returned, because neither newInvite nor the subjects behind it
  // replay what was sent earlier.
  invites.newInvite.subscribe((invite) => got.push(invite));
  return {
    got,
    concierge,
    videoInvite,
    event: (label: string, payload: unknown) => subjectOf(labelled, label).next(payload),
    // Only the arrival of a value matters; Invites does not look into it.
    profile: (id: string) => subjectOf(profiles, id).next({ value: { id } }),
  };
}

/**
 * Unread and not stale by default, so the message gives an invite unless a test overrides one of
 * those fields.
 */
const conciergeMessage = (fields: Partial<ConciergeMessage> = {}): ConciergeMessage => ({
  id: 'c1',
  userId: ME,
  body: '<b>Welcome</b>',
  type: 'greeting',
  timestamp: new Date('2026-12-30T10:00:00Z'),
  stale: false,
  ...fields,
});

describe('the five sources of new invites', () => {
  test('a concierge message is emitted at once, as HTML from "concierge"', () => {
    const { got, concierge } = rig();
    // Only the last message of a list is looked at, so the read one before it has no effect.
    concierge.next([conciergeMessage({ id: 'old', read: new Date() }), conciergeMessage()]);
    expect(got).toEqual([
      expect.objectContaining({
        attendeeId: 'concierge',
        type: 'message',
        fromContact: true,
        message: expect.objectContaining({ type: MessageType.HTML, tag: 'concierge-content-tag' }),
      }),
    ]);
  });

  test.each([
    ['an empty list', []],
    ['a read last message', [conciergeMessage({ read: new Date() })]],
    ['a stale last message', [conciergeMessage({ stale: true })]],
  ])('the concierge gives nothing for %s', (_, messages) => {
    const { got, concierge } = rig();
    concierge.next(messages);
    expect(got).toEqual([]);
  });

  test('a chat request waits for its sender profile, then comes as an invitation', () => {
    const { got, event, profile } = rig();
    event(USER_EVENT_ADDED, userEvent('invitation', '5', { auto: true }));
    expect(got).toEqual([]);
    profile('5');
    // A second profile value must not give a second invite: the wait ended with the first.
    profile('5');
    expect(got).toEqual([
      expect.objectContaining({ attendeeId: '5', userId: ME, type: 'invitation', mingle: true }),
    ]);
  });

  test('messages of other products become chat requests with their realm', () => {
    const { got, event, profile } = rig();
    event(CROSS_MESSAGE_ADDED, {
      id: 'm1',
      sender: '8',
      recipient: ME,
      text: 'hello',
      type: 'message',
      __realm: 'other',
      timestamp: '2026-12-30T10:00:00',
    });
    profile('8');
    expect(got).toEqual([
      expect.objectContaining({
        attendeeId: '8',
        type: 'invitation',
        realmData: expect.objectContaining({
          origin: expect.objectContaining({ type: 'cross-invite' }),
        }),
      }),
    ]);
  });

  // The last column is the number of invites expected; only an offer in phase 0 gives one.
  test.each([
    ['the first phase of an offer', { sdp: { type: 'offer' }, phase: 0 }, 1],
    ['a later phase', { sdp: { type: 'offer' }, phase: 1 }, 0],
    ['an answer', { sdp: { type: 'answer' }, phase: 0 }, 0],
  ])('a call message of another product: %s', (_, network, count) => {
    const { got, event, profile } = rig();
    event(CROSS_MEDIA_MESSAGE_ADDED, {
      'sender-id': '9',
      'recipient-id': ME,
      network,
      timestamp: '2026-12-30T10:00:00',
    });
    profile('9');
    expect(got).toHaveLength(count);
    if (count) expect(got[0]).toMatchObject({ attendeeId: '9', type: 'invitation' });
  });

  test('a video invitation comes only from the video invites', () => {
    const { got, event, videoInvite, profile } = rig();
    // Sent as an ordinary user event, with the profile following, the invitation must still give
    // nothing, or it would show twice once the video invites deliver it.
    event(USER_EVENT_ADDED, userEvent('invitation.video', '6'));
    profile('6');
    expect(got).toEqual([]);
    // The null is dropped before the mapping, and the invitation after it shows that the stream
    // goes on.
    videoInvite.next(null);
    videoInvite.next(userEvent('invitation.video', '6') as unknown as UserEvent);
    // Needed again, because the earlier profile of 6 passed before this invite began to wait.
    profile('6');
    expect(got).toEqual([
      expect.objectContaining({
        attendeeId: '6',
        message: { tag: '', type: 'invitation.video' },
      }),
    ]);
  });
});

describe('events that give no invite', () => {
  test.each([
    ['an outgoing request', userEvent('invitation', '5', { 'sender-id': ME })],
    [
      'an event of another user',
      { ...userEvent('invitation', '5'), 'holder-id': '2', 'user-id': '3' },
    ],
    ['a contact who was added', userEvent('message', '5', { tag: 'contact-added' })],
    ['a contact video invitation', userEvent('invitation.video.contact', '5')],
    [
      'a missed call (a system message)',
      userEvent('message', '5', { meta: { systemType: 'CALL_MISSED' } }),
    ],
  ])('%s', (_, json) => {
    const { got, event, profile } = rig();
    event(USER_EVENT_ADDED, json);
    profile('5');
    // Both profiles are sent so that the empty result comes from an event being dropped and not
    // from an invite still waiting for 5 or 3.
    profile('3');
    expect(got).toEqual([]);
  });

  test.each(['videocall.missed', 'videocall.finished'])(
    'a message of another product of type %s',
    (type) => {
      const { got, event, profile } = rig();
      // The payload can do without an id and a timestamp, since these types are filtered out
      // before any decoding.
      event(CROSS_MESSAGE_ADDED, { sender: '8', recipient: ME, text: 'x', type });
      profile('8');
      expect(got).toEqual([]);
    },
  );
});

describe('waiting for the sender', () => {
  test('a newer invite replaces one still waiting for its profile', () => {
    const { got, event, profile } = rig();
    event(USER_EVENT_ADDED, userEvent('invitation', '5'));
    event(USER_EVENT_ADDED, userEvent('invitation', '6'));
    // Invite 6 has already replaced invite 5, so nobody listens for this profile any more and it
    // is lost.
    profile('5');
    profile('6');
    expect(got.map((invite) => invite.attendeeId)).toEqual(['6']);
  });

  test('every subscriber gets the invites arriving while it listens, nothing before', () => {
    const { got, event, profile } = rig();
    event(USER_EVENT_ADDED, userEvent('invitation', '5'));
    profile('5');
    // By now invite 5 has been given, so this event replaces nothing and both come out, in order
    // of arrival.
    event(USER_EVENT_ADDED, userEvent('message', '6'));
    profile('6');
    expect(got.map((invite) => [invite.attendeeId, invite.type])).toEqual([
      ['5', 'invitation'],
      ['6', 'message'],
    ]);
  });
});

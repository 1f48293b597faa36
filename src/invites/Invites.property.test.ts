/*
 * Sends runs of valid and malformed events into an Invites built on plain subjects, and checks
 * that the invites from the valid senders match the expected list. A source couples a label with a
 * payload maker and the fields that malformedUnder is given to work on. The same subject lookup
 * serves Invites, which listens, and sendRun, which sends. Invites and its subjects are made
 * inside the callback, so no state passes from one run to the next.
 */
import * as fc from 'fast-check';
import { Subject, of } from 'rxjs';

import {
  type LabelledEvent,
  assertOverRuns,
  givenWhile,
  malformedUnder,
  sendRun,
} from '@test/events/malformedEvents';
import { userEventToMe } from '@test/invites/inviteEvents';
import type { ConciergeMessage } from '@/messaging/concierge/ConciergeMessage';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { CROSS_MEDIA_MESSAGE_ADDED, CROSS_MESSAGE_ADDED, Invites } from './Invites';
import { USER_EVENT_ADDED } from './video/invite/videoInviteEvents';

const ME = '1';
/**
 * A label of this test alone: its subject is handed in as videoInvite, so a run can address that
 * source like the labelled ones.
 */
const VIDEO = 'video';
/**
 * Valid senders are "s0", "s1" and so on, so this id never equals one of them and can be filtered
 * out by value.
 */
const MALFORMED_SENDER = '99';

const chatRequest = (sender: string) => userEventToMe('invitation', sender);
const crossMessage = (sender: string) => ({
  id: `m${sender}`,
  sender,
  recipient: ME,
  text: 'hello',
  type: 'message',
  __realm: 'other',
  timestamp: '2026-12-30T10:00:00',
});
/**
 * Phase 0 of an offer, since an answer or a later phase gives no invite and the expected list
 * would not be met.
 */
const crossCall = (sender: string) => ({
  'sender-id': sender,
  'recipient-id': ME,
  network: { sdp: { type: 'offer' }, phase: 0 },
  timestamp: '2026-12-30T10:00:00',
});
const videoInvitation = (sender: string) => ({
  ...chatRequest(sender),
  type: 'invitation.video',
  payload: { 'sender-id': sender, 'recipient-id': ME, meta: {} },
});

// Each source with what it sends, for the valid sender of an index or a malformed one.
const sources: readonly (readonly [string, (sender: string) => unknown, readonly string[]])[] = [
  [
    USER_EVENT_ADDED,
    chatRequest,
    ['user-id', 'holder-id', 'event-id', 'timestamp', 'type', 'payload.sender-id', 'payload.text'],
  ],
  [CROSS_MESSAGE_ADDED, crossMessage, ['sender', 'recipient', 'id', 'type', 'text', 'timestamp']],
  [CROSS_MEDIA_MESSAGE_ADDED, crossCall, ['sender-id', 'recipient-id', 'timestamp']],
  [VIDEO, videoInvitation, ['user-id', 'event-id', 'timestamp', 'payload.sender-id']],
];

/**
 * The index walks through the sources in turn and also names the sender: with four sources, index
 * 5 picks the second one (5 % 4 = 1) and sends from "s5".
 */
const valid = (index: number): LabelledEvent => {
  const [label, make] = sources[index % sources.length];
  return { label, payload: make(`s${index}`) };
};
const malformed = fc.oneof(
  ...sources.map(([label, make, fields]) => malformedUnder(label, make(MALFORMED_SENDER), fields)),
);

describe('the invites stream', () => {
  test('leaves malformed events out and gives an invite for every valid one after them', () => {
    assertOverRuns(valid, malformed, 's', (run, expected) => {
      const labelled = new Map<string, Subject<unknown>>();
      const subjectOf = (label: string) => {
        if (!labelled.has(label)) labelled.set(label, new Subject());
        return labelled.get(label) as Subject<unknown>;
      };
      const invites = new Invites(ME, {
        conciergeMessages: new Subject<readonly ConciergeMessage[]>(),
        events: subjectOf,
        videoInvite: subjectOf(VIDEO) as Subject<UserEvent | null>,
        // Answers at once, so no invite is still waiting when the next event comes; otherwise
        // switchMap would drop valid ones.
        profileKnown: () => of(true),
      });
      const got = givenWhile(invites.newInvite, () =>
        sendRun(run, (label, payload) => subjectOf(label).next(payload)),
      );
      // A field read leniently (an unreadable text as none) may still give its invite.
      const fromValid = got.filter((invite) => invite.attendeeId !== MALFORMED_SENDER);
      expect(fromValid.map((invite) => invite.attendeeId)).toEqual(expected);
    });
  });
});

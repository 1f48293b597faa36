import * as fc from 'fast-check';
import { BehaviorSubject, Subject, of } from 'rxjs';

import {
  type LabelledEvent,
  assertQuietly,
  malformedUnder,
  runsOfEvents,
  sendRun,
} from '@test/events/malformedEvents';
import { Single } from '@/core/single';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { CONTACT_VIDEO_INVITATION_ADDED, USER_EVENT_ADDED } from './videoInviteEvents';
import { VideoInvites } from './VideoInvites';

const ME = 'me';
const MALFORMED_SENDER = 'bad';

const invitation = (sender: string) => ({
  'event-id': 1,
  'holder-id': ME,
  'user-id': sender,
  timestamp: '2026-12-30T00:00:00Z',
  stale: false,
  stack: 1,
  type: 'invitation.video',
  payload: { 'recipient-id': ME, 'sender-id': sender, meta: { reference: `/v/${sender}` } },
});

const valid = (index: number): LabelledEvent => ({
  label: USER_EVENT_ADDED,
  payload: invitation(`s${index}`),
});
const malformed = malformedUnder(USER_EVENT_ADDED, invitation(MALFORMED_SENDER), [
  'user-id',
  'holder-id',
  'event-id',
  'timestamp',
  'payload.sender-id',
  'payload.recipient-id',
  'payload.meta.reference',
]);

describe('the video invites that come live', () => {
  test('leave malformed events out and bring every valid invite that comes after them', () => {
    assertQuietly(
      fc.property(runsOfEvents(valid, malformed), (run) => {
        const inbox = {
          [USER_EVENT_ADDED]: new Subject<unknown>(),
          [CONTACT_VIDEO_INVITATION_ADDED]: new Subject<unknown>(),
        };
        const invites = new VideoInvites(ME, {
          enabled: new BehaviorSubject(true),
          fromContactsEnabled: new BehaviorSubject(true),
          showOnlyApproved: new BehaviorSubject(false),
          events: (label) => inbox[label as keyof typeof inbox],
          mcsCallAvailable: () => of(true),
          callAvailable: () => of(true),
          mcsId: () => Single.just(null),
          mcsProfile: () => of(null),
        });
        const seen: (UserEvent | null)[] = [];
        const subscription = invites.invite.subscribe((event) => seen.push(event));
        sendRun(run, (label, payload) => inbox[label as keyof typeof inbox].next(payload));
        subscription.unsubscribe();
        const expected = run.flatMap((sent, index) => ('valid' in sent ? [`s${index}`] : []));
        const senders = seen.flatMap((event) => (event ? [event['user-id']] : []));
        expect(senders).toEqual(expected);
      }),
    );
  });
});

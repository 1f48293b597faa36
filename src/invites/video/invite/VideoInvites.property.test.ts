/*
 * Checks over many generated runs that malformed live events neither appear as invites nor stop
 * the valid ones after them. Each run gets a new intake whose flags are on and whose availability
 * checks say yes at once, so a missing sender can only come from the handling of the events.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import {
  type LabelledEvent,
  assertOverRuns,
  givenWhile,
  malformedUnder,
  sendRun,
} from '@test/events/malformedEvents';
import { videoInvitationToMe as invitation } from '@test/invites/inviteEvents';
import { Single } from '@/core/single';
import { CONTACT_VIDEO_INVITATION_ADDED, USER_EVENT_ADDED } from './videoInviteEvents';
import { VideoInvites } from './VideoInvites';

const ME = 'me';
const MALFORMED_SENDER = 'bad';

/**
 * Each index has its own sender, so the list of senders shows exactly which invite was lost or out
 * of order.
 */
const valid = (index: number): LabelledEvent => ({
  label: USER_EVENT_ADDED,
  payload: invitation(`s${index}`),
});
/**
 * These are the paths to the fields to be spoilt, nested ones written with dots.
 */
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
    assertOverRuns(valid, malformed, 's', (run, expected) => {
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
      const seen = givenWhile(invites.invite, () =>
        sendRun(run, (label, payload) => inbox[label as keyof typeof inbox].next(payload)),
      );
      // The stream also emits null when there is no current invite; those entries are dropped
      // before the comparison.
      const senders = seen.flatMap((event) => (event ? [event['user-id']] : []));
      expect(senders).toEqual(expected);
    });
  });
});

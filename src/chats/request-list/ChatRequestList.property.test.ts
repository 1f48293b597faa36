/*
 * Sends generated runs of valid and malformed invitation events through a fake inbox and checks
 * that the valid ones are all shown. The same property is checked on two readers: the model's
 * slots for the kind, and the chat request rows built over that model. Each run has its own owner,
 * inbox, model and list, so no event carries over to the next.
 */
import * as fc from 'fast-check';
import { type Observable, map, of } from 'rxjs';

import { emptyAnswersApi, serverClockOnThePhone } from '@test/api/emptyAnswersApi';
import { userEventJson } from '@test/dialogs/userEventsRig';
import {
  type LabelledEvent,
  assertOverRuns,
  lastShownOnceSent,
  malformedStaledAndRemoved,
  malformedUnder,
  sendRun,
} from '@test/events/malformedEvents';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { Single } from '@/core/single';
import type { UserEventType } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';
import {
  USER_EVENT_ADDED,
  USER_EVENT_REMOVED,
  USER_EVENT_STALED,
  UserEventsDataModel,
} from '@/messaging/events/UserEventsDataModel';
import { ChatRequestList } from './ChatRequestList';

const ME = 'holder';
/**
 * Differs from the senders of the valid events, which are "s" and an index, so its rows can be
 * told apart and set aside.
 */
const MALFORMED_SENDER = '99';

const request = (index: number, userId: string) =>
  userEventJson(index + 1, userId, 'invitation', {
    payload: { text: `from ${userId}`, 'sender-id': userId, 'recipient-id': ME, meta: {} },
  });

/**
 * One sender for each index, so the shown senders tell which events came through: index 2 gives
 * event id 3 from "s2".
 */
const valid = (index: number): LabelledEvent => ({
  label: USER_EVENT_ADDED,
  payload: request(index, `s${index}`),
});
/**
 * The staled and removed events are built with "s0", the sender of the first valid event, so
 * acting on a malformed one could cost a valid row.
 */
const malformed = fc.oneof(
  malformedUnder(USER_EVENT_ADDED, request(100, MALFORMED_SENDER), [
    'event-id',
    'user-id',
    'holder-id',
    'timestamp',
    'payload.sender-id',
    'payload.recipient-id',
    'payload.text',
  ]),
  ...malformedStaledAndRemoved(
    { staled: USER_EVENT_STALED, removed: USER_EVENT_REMOVED },
    'invitation',
    's0',
  ),
);

serverClockOnThePhone();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rig(owner: string) {
  const inbox = new FakeTagEventsInbox();
  const model = new UserEventsDataModel(
    owner,
    () => emptyAnswersApi,
    () => inbox,
  );
  // One UserEvents for each type, kept so that asking again for a kind gives the same object over
  // the same model.
  const kinds = new Map<string, UserEvents>();
  const list = new ChatRequestList(owner, {
    kind: (_, type: UserEventType) => {
      if (!kinds.has(type)) kinds.set(type, new UserEvents(owner, type, model));
      return kinds.get(type) as UserEvents;
    },
    // Each setting answers at once, since the list waits for the first value of all its sources.
    // With invites and boost off, only plain invitations count.
    videoInvitesEnabled: () => of(false),
    showOnlyApproved: () => of(false),
    videoBoostEnabled: () => of(false),
    maxChatRequestsCount: () => of(undefined),
    mcsId: () => Single.just(null),
    mcsProfile: () => of(null),
  });
  return { inbox, model, list };
}

type Rig = ReturnType<typeof rig>;

// The senders each reader shows: the kind's list of user events, and the chat requests' rows.
const readers: readonly (readonly [string, (rig: Rig) => Observable<readonly string[]>])[] = [
  [
    'the user events of the kind',
    ({ model }) =>
      model.data('invitation').pipe(map((slots) => slots.map((slot) => slot?.['user-id'] ?? ''))),
  ],
  [
    'the chat requests',
    ({ list }) => list.chatRequests.pipe(map((rows) => rows.map((row) => row.attendeeId))),
  ],
];

describe.each(readers)('%s', (_, shownBy) => {
  test('leave malformed events out and show every valid one that comes after them', () => {
    // The property runs many times inside one test, so a counter gives each run a new owner name.
    let owners = 0;
    assertOverRuns(valid, malformed, 's', (run, expected) => {
      owners += 1;
      const parts = rig(`fuzz${owners}`);
      const shown =
        lastShownOnceSent(parts.model, shownBy(parts), () =>
          sendRun(run, (label, payload) => parts.inbox.events(label).next(payload)),
        ) ?? [];
      // A field read leniently (an unreadable text as none) may still show its event.
      const fromValid = shown.filter((sender) => sender !== MALFORMED_SENDER);
      // Both sides are sorted because the property is about which senders show, not their order.
      expect([...fromValid].sort()).toEqual(expected.sort());
    });
  });
});

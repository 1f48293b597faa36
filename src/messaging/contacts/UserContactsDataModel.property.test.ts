import * as fc from 'fast-check';
import { Subscription } from 'rxjs';

import type { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { contactJson } from '@test/dialogs/contactFixtures';
import {
  type Sent,
  assertQuietly,
  runsOfEvents,
  withUnreadableField,
} from '@test/events/malformedEvents';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import {
  EVENT_ADDED,
  EVENT_REMOVED,
  EVENT_STALED,
  FAVORITE_ADDED,
  type UserContactSlot,
  UserContactsDataModel,
} from './UserContactsDataModel';

type Reply = (error: undefined, body: unknown) => void;

interface Labelled {
  readonly label: string;
  readonly payload: unknown;
}

const messageFrom = (userId: string) => contactJson(userId)['user-event'];

const malformed = fc.oneof(
  withUnreadableField(messageFrom('bad'), [
    'user-id',
    'event-id',
    'timestamp',
    'payload.sender-id',
  ]).map((payload) => ({ label: EVENT_ADDED, payload })),
  withUnreadableField({ type: 'message', 'user-id': 'v0' }, ['user-id']).map((payload) => ({
    label: EVENT_STALED,
    payload,
  })),
  withUnreadableField({ type: 'message', 'event-id': 1 }, ['event-id']).map((payload) => ({
    label: EVENT_REMOVED,
    payload,
  })),
  withUnreadableField({ 'contact-id': 'v0' }, ['contact-id']).map((payload) => ({
    label: FAVORITE_ADDED,
    payload,
  })),
);

const valid = (index: number): Labelled => ({
  label: EVENT_ADDED,
  payload: messageFrom(`v${index}`),
});

// The list starts empty, answered at once, so that each run's events are all that fill it.
const emptyList = {
  users: {
    contacts: {
      items: { get: (...args: unknown[]) => (args.at(-1) as Reply)(undefined, { contacts: [] }) },
    },
  },
} as unknown as Api;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(Date.now()));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the live contacts list', () => {
  test('leaves malformed events out and keeps every valid one that comes after them', () => {
    let users = 0;
    assertQuietly(
      fc.property(runsOfEvents(valid, malformed), (run: Sent<Labelled>[]) => {
        users += 1;
        const inbox = new FakeTagEventsInbox();
        const model = new UserContactsDataModel(
          `fuzz${users}`,
          () => emptyList,
          () => inbox,
        );
        const subscription = new Subscription();
        model.start(subscription);
        let shown: UserContactSlot[] = [];
        subscription.add(model.data().subscribe((slots) => (shown = slots)));
        run.forEach((sent) => {
          const { label, payload } = 'valid' in sent ? sent.valid : (sent.malformed as Labelled);
          inbox.events(label).next(payload);
        });
        subscription.unsubscribe();
        const expected = run.flatMap((sent) =>
          'valid' in sent ? [(sent.valid.payload as { 'user-id': string })['user-id']] : [],
        );
        expect(shown.map((slot) => slot?.['user-id']).sort()).toEqual([...expected].sort());
      }),
    );
  });
});

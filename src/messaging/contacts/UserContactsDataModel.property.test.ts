/*
 * Sends random mixtures of valid and malformed real-time events through a fake inbox to a contacts
 * model and checks that the list ends up holding exactly the users of the valid ones. The API
 * answers with empty lists, so whatever is shown came from the events. Each run builds its own
 * inbox and model under a new user id, which keeps the runs apart.
 */
import * as fc from 'fast-check';
import { of } from 'rxjs';
import { emptyAnswersApi, serverClockOnThePhone } from '@test/api/emptyAnswersApi';
import { contactJson } from '@test/dialogs/contactFixtures';
import {
  type LabelledEvent,
  assertOverRuns,
  lastShownOnceSent,
  malformedStaledAndRemoved,
  malformedUnder,
  sendRun,
  validOf,
} from '@test/events/malformedEvents';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import {
  EVENT_ADDED,
  EVENT_REMOVED,
  EVENT_STALED,
  FAVORITE_ADDED,
  UserContactsDataModel,
} from './UserContactsDataModel';

const messageFrom = (userId: string) => contactJson(userId)['user-event'];

/**
 * The added event is built for the user `bad`, who would stand out as an extra id if it were
 * accepted. The others name `v0`, the id that `valid(0)` gives, so they aim at a contact that may
 * really be listed.
 */
const malformed = fc.oneof(
  malformedUnder(EVENT_ADDED, messageFrom('bad'), [
    'user-id',
    'event-id',
    'timestamp',
    'payload.sender-id',
  ]),
  ...malformedStaledAndRemoved({ staled: EVENT_STALED, removed: EVENT_REMOVED }, 'message', 'v0'),
  malformedUnder(FAVORITE_ADDED, { 'contact-id': 'v0' }, ['contact-id']),
);

const valid = (index: number): LabelledEvent => ({
  label: EVENT_ADDED,
  payload: messageFrom(`v${index}`),
});

serverClockOnThePhone();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live contacts list', () => {
  test('leaves malformed events out and keeps every valid one that comes after them', () => {
    let users = 0;
    assertOverRuns(valid, malformed, 'v', (run) => {
      users += 1;
      const inbox = new FakeTagEventsInbox();
      const model = new UserContactsDataModel(
        `fuzz${users}`,
        () => emptyAnswersApi,
        () => inbox,
        undefined,
        // No one is blocked: on fake timers alone the stored list would never be read.
        () => of([]),
      );
      const shown =
        lastShownOnceSent(model, model.data(), () =>
          sendRun(run, (label, payload) => inbox.events(label).next(payload)),
        ) ?? [];
      const expected = validOf(run).map(
        ({ payload }) => (payload as { 'user-id': string })['user-id'],
      );
      // Both sides are sorted because the property is about who is listed, not in which order.
      expect(shown.map((slot) => slot?.['user-id']).sort()).toEqual(expected.sort());
    });
  });
});

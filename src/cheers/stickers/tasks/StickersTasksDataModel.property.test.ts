/*
 * Checks that unreadable live events neither stop the task list model nor leave a trace in it.
 * Each run sends a mix of valid and malformed events through a Subject standing in for the inbox,
 * and the task names left in the list must equal those the run expects. Fake timers are on for
 * each test.
 */
import { Subject, map } from 'rxjs';

import { emptyAnswersApi, serverClockOnThePhone } from '@test/api/emptyAnswersApi';
import {
  assertOverRuns,
  lastShownOnceSent,
  malformedUnder,
  sendRun,
} from '@test/events/malformedEvents';
import { StickersTasksDataModel } from './StickersTasksDataModel';

const LABEL = 'tasks';
/**
 * Status 0 is the kind the model applies straight to its cached list. Each index gives its own
 * task and pack, so every valid event appends one instance instead of changing an earlier one.
 */
const update = (task: string) => ({
  'user-id': 'u',
  status: 0,
  'task-name': task,
  instance: { state: 'generation-in-progress', payload: { 'pack-name': `${task}-pack` } },
});

const valid = (index: number) => ({ label: LABEL, payload: update(`t${index}`) });
const malformed = malformedUnder(LABEL, update('bad'), [
  'user-id',
  'task-name',
  'instance.state',
  'instance.payload.pack-name',
]);

// The user's own id, unless the run made it unreadable.
const withUser = (payload: unknown, userId: string) => {
  // The model ignores events of other users, so a readable id has to match the run's model; an
  // unreadable one is left alone to stay malformed.
  const fields = payload as Record<string, unknown>;
  return typeof fields['user-id'] === 'string' ? { ...fields, 'user-id': userId } : fields;
};

serverClockOnThePhone();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sticker tasks that change live', () => {
  test('leave malformed events out and take every valid change that comes after them', () => {
    let users = 0;
    assertOverRuns(valid, malformed, 't', (run, expected) => {
      // A user of its own for each run, as the cache of the tasks is one per user.
      users += 1;
      const events = new Subject<unknown>();
      const userEvents = events.pipe(map((payload) => withUser(payload, `u${users}`)));
      const model = new StickersTasksDataModel(
        `u${users}`,
        () => emptyAnswersApi,
        () => userEvents,
      );
      const tasks =
        lastShownOnceSent(
          model,
          model.data().pipe(map((list) => list.instances.map((task) => task.taskName))),
          () => sendRun(run, (_, payload) => events.next(payload)),
        ) ?? [];
      expect(tasks).toEqual(expected);
    });
  });
});

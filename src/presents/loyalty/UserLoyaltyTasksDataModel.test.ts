/*
 * Runs the loyalty tasks model against a test API server: a load, an event that changes the cached
 * list, and creation by POST. Each test sets the server's reply before it touches the model, and
 * builds a model with its own user, event stream and id counter, so no cached state passes between
 * tests.
 */
import { Subject, Subscription, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { LOYALTY_TASKS_COMPLETED, UserLoyaltyTasksDataModel } from './UserLoyaltyTasksDataModel';

const rig = signedInApiServer();

/**
 * A task as the server sends it, without an id; the model adds that.
 */
const task = (interactionType: string, count: number, current = 0) => ({
  interactionType,
  type: 'spend',
  count,
  current,
  reward: 'sticker',
});

let users = 0;
/**
 * The new user id on each call keeps one test's cache away from the next. Ids count from id-1 for
 * every model, which lets the tests name them exactly.
 */
function tasksModel() {
  users += 1;
  const userId = `tasks-${users}`;
  const events = new Subject<unknown>();
  let ids = 0;
  const model = new UserLoyaltyTasksDataModel(
    userId,
    undefined,
    () => ({
      // Only the completed-tasks label leads to the stream under test; any other gets a Subject
      // that stays silent.
      events: (label: string) => (label === LOYALTY_TASKS_COMPLETED ? events : new Subject()),
    }),
    () => `id-${(ids += 1)}`,
  );
  return { model, events, userId };
}

test('each load gives the tasks ids of their own, and the fields pass through', async () => {
  rig.server.respond(() => json({ tasks: [task('chat', 3), task('call', 1)], period: 'w1' }));
  const { model, userId } = tasksModel();
  expect(await firstValueFrom(model.data())).toEqual({
    period: 'w1',
    tasks: [
      { ...task('chat', 3), id: 'id-1' },
      { ...task('call', 1), id: 'id-2' },
    ],
  });
  expect(rig.server.requests.map((request) => request.url)).toContain(
    `/users/${userId}/loyalty/tasks`,
  );
});

test('a completed-tasks event moves the matching cached task alone', async () => {
  // The two chat tasks differ only in their count, 3 and 5, so a match that ignored the count
  // would move both. The lifetime of 600 seconds keeps the loaded list valid while the events
  // arrive.
  rig.server.respond(() =>
    json({ tasks: [task('chat', 3), task('chat', 5)] }, 200, { 'Cache-Control': 'max-age=600' }),
  );
  const { model, events, userId } = tasksModel();
  const group = new Subscription();
  model.start(group);
  const seen: unknown[] = [];
  model.data().subscribe((list) => seen.push(list.tasks.map((one) => one.current)));
  // The load has to finish first: the event changes a cached list, and the Subject would not
  // repeat it later.
  await until(() => seen.length === 1);
  // Were this event taken, a list with 9 would appear in `seen` and the final comparison would
  // fail.
  events.next({
    'user-id': 'someone-else',
    tasks: [{ 'interaction-type': 'chat', type: 'spend', count: 3, current: 9 }],
  });
  // Events spell the field 'interaction-type' while the API answers with interactionType, so the
  // match has to bridge both spellings.
  events.next({
    'user-id': userId,
    tasks: [{ 'interaction-type': 'chat', type: 'spend', count: 3, current: 2 }],
  });
  await until(() => seen.length === 2);
  group.unsubscribe();
  expect(seen).toEqual([
    [0, 0],
    [2, 0],
  ]);
});

test('creating the tasks posts and puts the answer in the cache', async () => {
  // Any request other than the POST gets an empty list, so a gift task in the cache can only come
  // from the POST's answer.
  rig.server.respond((request) =>
    request.method === 'POST'
      ? json({ tasks: [task('gift', 1)] }, 200, { 'Cache-Control': 'max-age=600' })
      : json({ tasks: [] }),
  );
  const { model, userId } = tasksModel();
  await model.createTasks().toPromise();
  const post = rig.server.requests.find((request) => request.method === 'POST');
  expect(post?.url).toBe(`/users/${userId}/loyalty/tasks`);
  // Reads the state without subscribing to `data()`. The id-1 shows that created tasks get ids
  // just as loaded ones do.
  expect(model.getState()?.data).toEqual({ tasks: [{ ...task('gift', 1), id: 'id-1' }] });
});

/**
 * @jest-environment node
 */
import { BehaviorSubject, type Observable, Subject, Subscription } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import { Api } from '@/api/Api';
import { Result } from '@/core/single';
import { StickersTasks } from './StickersTasks';
import { StickersTasksDataModel } from './StickersTasksDataModel';
import type { StickersTask, StickersTaskList } from './stickersTask';

const rig = dialogsServerForFile();
const user = userPerTest('tasks');

/**
 * The price is in server units: at a ratio of 1.1 it shows as 22, but 2000 is what a creation must
 * send.
 */
const setting = { taskName: 'create-photobased-pack', packName: 'msp', credits: 2000 };
const instance = (state: string, packName = 'msp') => ({
  taskName: 'create-photobased-pack',
  state,
  payload: { packName },
});
const listOf = (...instances: ReturnType<typeof instance>[]) => ({
  settings: [setting],
  instances,
});

/**
 * Puts the real data model and tasks over a Subject for events and plain subjects for the tags and
 * ratio, so a test can drive each input by hand.
 */
function world({ ratio = 1, tags = [] as string[] } = {}) {
  const events = new Subject<unknown>();
  const model = new StickersTasksDataModel(
    user.id,
    () => Api.shared(),
    () => events,
  );
  const ownTags = new BehaviorSubject<readonly string[]>(tags);
  const tasks = new StickersTasks(() => ({
    model,
    ownTags,
    devaluationRatio: new BehaviorSubject<unknown>(ratio),
  }));
  // This subscription keeps the shared task stream running for the whole test, so latest()
  // reflects a change as soon as the model makes it.
  const seen = record(tasks.tasks).seen;
  return { model, tasks, events, ownTags, seen, latest: () => seen.at(-1) };
}

/** The one value of a single, or its failure, letting the I/O run under the fake clock. */
async function outcome<T>(single: { asObservable(): Observable<T> }): Promise<T> {
  const { seen, outcome: ended } = record(single.asObservable());
  await eventually(() => seen.length > 0 || ended.failure !== undefined, 'the outcome');
  if (ended.failure !== undefined) throw ended.failure;
  return seen[0];
}

/**
 * A function, so the user's id is read when a test asks for the path and not while the file loads.
 */
const path = () => `/v3/stickers/tasks/${user.id}`;
const taskPath = () => `${path()}/create-photobased-pack`;
const states = (tasks: StickersTask[] | undefined) => tasks?.map(({ state }) => state);

/**
 * The answer is set before the world is built, because subscribing to the tasks is what requests
 * the list. Returns once the first list has been shown.
 */
async function loaded(list: StickersTaskList, options: Parameters<typeof world>[0] = {}) {
  rig.answer({ [`GET ${path()}`]: json(list) });
  const found = world(options);
  await eventually(() => found.seen.length > 0, 'the task list');
  return found;
}

describe('the task list', () => {
  test('a setting without instances lists one task at "0.init", at its shown price', async () => {
    // The server sent no instance; the entry is made from the setting, with 2000 * 1.1 / 100 = 22
    // as its price.
    const { latest } = await loaded(listOf(), { ratio: 1.1 });
    expect(latest()).toEqual([{ ...instance('0.init'), settings: { credits: 22 } }]);
  });

  test('each instance of the setting’s task is listed, whatever its pack', async () => {
    // The pack "other" has no setting of its own: its instance is listed because the task name
    // matches.
    const { latest } = await loaded(listOf(instance('4.0.done'), instance('0.init', 'other')));
    expect(latest()?.map(({ state, payload }) => [state, payload.packName])).toEqual([
      ['4.0.done', 'msp'],
      ['0.init', 'other'],
    ]);
  });

  test('the list is kept for its max-age', async () => {
    rig.answer({ [`GET ${path()}`]: json(listOf(), 200, { 'Cache-Control': 'max-age=60' }) });
    const { model } = world();
    await eventually(() => model.getState() !== undefined, 'the list');
    // 60 seconds become 60,000 milliseconds from now. The exact comparison relies on the clock
    // standing still between the load and this line.
    expect(model.getState()?.expiration).toBe(Date.now() + 60_000);
  });
});

describe('making the personal pack', () => {
  test('at "0.init" a photo creates the task at the setting’s own server units', async () => {
    const { tasks, latest } = await loaded(listOf(), { ratio: 1.1 });
    rig.answer({ [`GET ${path()}`]: json(listOf()), [`POST ${taskPath()}`]: json({}) });
    // Left unawaited on purpose, so the next line can look at the list before the server has
    // answered.
    const done = outcome(tasks.upsertPack({ packName: 'msp', photoUrl: 'https://p/1.jpg' }));
    // The loaded list had no instance, so this state can only come from the one the model appended
    // ahead of the answer.
    expect(states(latest())).toEqual(['1.0.face.check.inprogress']);
    expect(await done).toEqual(Result.success());
    const [sent] = rig.sent('POST', taskPath());
    // The amount is the setting's raw 2000, not the shown 22.
    expect(JSON.parse(sent.body)).toEqual({
      expectedCredits: 2000,
      payload: { photoUrl: 'https://p/1.jpg' },
    });
  });

  test('at "0.init" without a photo nothing is sent', async () => {
    const { tasks } = await loaded(listOf());
    expect(await outcome(tasks.upsertPack({ packName: 'msp' }))).toEqual(Result.success());
    // The single call is the loading of the list.
    expect(rig.calls()).toEqual([`GET ${path()}`]);
  });

  test('a pack without a task succeeds and sends nothing', async () => {
    const { tasks } = await loaded(listOf());
    // There is neither a setting nor an instance for the pack "other", so the task is not found
    // and the photo goes unused.
    expect(await outcome(tasks.upsertPack({ packName: 'other', photoUrl: 'x' }))).toEqual(
      Result.success(),
    );
    expect(rig.calls()).toEqual([`GET ${path()}`]);
  });

  // A failed face check goes back to the face check, while the other failures resume at the
  // generation. The last row is not a failed step, so its state is kept although the request is
  // still sent.
  test.each([
    ['1.1.face.check.failed', '1.0.face.check.inprogress'],
    ['2.1.insufficient.funds', '3.0.generation.inprogress'],
    ['2.2.payment.failed', '3.0.generation.inprogress'],
    ['3.1.generation.attempt.failed', '3.0.generation.inprogress'],
    ['3.0.generation.inprogress', '3.0.generation.inprogress'],
  ])('a retry from "%s" shows "%s" at once', async (from, shown) => {
    const { tasks, latest } = await loaded(listOf(instance(from)));
    rig.answer({
      [`GET ${path()}`]: json(listOf(instance(from))),
      [`PATCH ${taskPath()}`]: json({}),
    });
    const done = outcome(tasks.upsertPack({ packName: 'msp', photoUrl: 'https://p/2.jpg' }));
    // Looked at twice: here before the answer, which proves the change is immediate, and again
    // after it, which proves that committing does not bring the old state back.
    expect(states(latest())).toEqual([shown]);
    await done;
    expect(states(latest())).toEqual([shown]);
    expect(JSON.parse(rig.sent('PATCH', taskPath())[0].body)).toEqual({
      payload: { photoUrl: 'https://p/2.jpg' },
    });
  });

  test('a retry without a photo sends no payload', async () => {
    const { tasks } = await loaded(listOf(instance('2.1.insufficient.funds')));
    rig.answer({ [`PATCH ${taskPath()}`]: json({}) });
    await outcome(tasks.upsertPack({ packName: 'msp' }));
    // The payload is an explicit null rather than a missing key, and the body must keep it so.
    expect(JSON.parse(rig.sent('PATCH', taskPath())[0].body)).toEqual({ payload: null });
  });

  test('a failed request withdraws the shown state and passes the error on', async () => {
    const { tasks, latest } = await loaded(listOf(instance('1.1.face.check.failed')));
    rig.answer({ [`PATCH ${taskPath()}`]: json({}, 500) });
    // The error reaches the caller with its status; the model rejects its pending change at the
    // same time, which brings the old state back below.
    await expect(
      outcome(tasks.upsertPack({ packName: 'msp', photoUrl: 'x' })),
    ).rejects.toMatchObject({ status: 500 });
    expect(states(latest())).toEqual(['1.1.face.check.failed']);
  });

  test('the face check limit refuses it and sends nothing', async () => {
    // The loaded state could otherwise be retried, so the tag alone is what stops the request.
    const { tasks } = await loaded(listOf(instance('1.1.face.check.failed')), {
      tags: ['stickers.tasks.face.check.exceeded'],
    });
    expect(await outcome(tasks.upsertPack({ packName: 'msp', photoUrl: 'x' }))).toEqual(
      Result.failure('face-check-limit-exceeded'),
    );
    expect(rig.calls()).toEqual([`GET ${path()}`]);
  });

  test('deleting a task removes its instances', async () => {
    const { tasks, latest } = await loaded(listOf(instance('4.0.done')));
    rig.answer({ [`DELETE ${taskPath()}`]: json({}) });
    await outcome(tasks.deleteTask('create-photobased-pack'));
    // The list does not become empty: the setting is still there, so with its instances gone the
    // task shows as not started again.
    expect(states(latest())).toEqual(['0.init']);
  });
});

describe('the server’s task events, while the model is started', () => {
  // Events use hyphenated keys, unlike the list, which has taskName and packName. The model
  // translates them before comparing.
  const updated = (userId: string, status: number, state: string, packName = 'msp') => ({
    'user-id': userId,
    status,
    'task-name': 'create-photobased-pack',
    instance: { state, payload: { 'pack-name': packName } },
  });

  test('status 0 sets the instance’s state, or appends it; another user’s is ignored', async () => {
    const { model, events, latest } = await loaded(listOf(instance('3.0.generation.inprogress')));
    const started = new Subscription();
    // A Subject does not replay, so the model must be started before the first event or that event
    // would be lost.
    model.start(started);
    // Three cases in a row: a foreign user's event that must change nothing, one for the known
    // pack that replaces its state, and one for a new pack that is appended after it.
    events.next(updated('someone-else', 0, '1.1.face.check.failed'));
    events.next(updated(user.id, 0, '4.0.done'));
    events.next(updated(user.id, 0, '0.init', 'second'));
    // No waiting is needed, as the Subject delivers each event within next().
    expect(latest()?.map(({ state, payload }) => [state, payload.packName])).toEqual([
      ['4.0.done', 'msp'],
      ['0.init', 'second'],
    ]);
    started.unsubscribe();
  });

  test('status 1 reads the list again', async () => {
    const { model, events, latest } = await loaded(listOf());
    const started = new Subscription();
    model.start(started);
    // The new answer has to be in place before the event, since the event is what makes the list
    // load again.
    rig.answer({ [`GET ${path()}`]: json(listOf(instance('4.0.done'))) });
    // With status 1 the event's own state is not applied; the "4.0.done" awaited next comes from
    // the newly read list.
    events.next(updated(user.id, 1, '4.0.done'));
    await eventually(() => states(latest())?.[0] === '4.0.done', 'the new list');
    started.unsubscribe();
  });
});

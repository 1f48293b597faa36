/*
 * Checks when user actions are sent and in what groups. A recording transport stands in for the
 * server, and fake timers move through the batching windows without waiting. `rig` ties together a
 * model, the list of sent requests and the subscription that keeps the model running. Most types
 * wait for the window to end and go out as one batch per type, while a few are posted at once on
 * their own.
 */
import { type Observable, Subject, Subscription, of, throwError } from 'rxjs';

import type { UserAction } from './UserAction';
import { BATCHING_PERIOD, UserActionsDataModel } from './UserActionsDataModel';
import type { UserActionsTransport } from './UserActionsTransport';

/**
 * One request as the transport saw it. `data` is a list in both cases, so a single action sent at
 * once is wrapped to compare like a batch.
 */
interface Sent {
  readonly how: 'now' | 'batch';
  readonly type: string;
  readonly data: readonly unknown[];
}

/**
 * By default each request succeeds immediately. A test passes its own `answer` to delay or fail
 * the requests of certain types.
 */
function rig(answer: (type: string) => Observable<void> = () => of(undefined)) {
  const sent: Sent[] = [];
  const transport: UserActionsTransport = {
    postNow: (_userId, action) => {
      // The request is noted when the transport is called, before its answer, so failed requests
      // are in `sent` as well.
      sent.push({ how: 'now', type: action.type, data: [action.data] });
      return answer(action.type);
    },
    postBatch: (_userId, type, data) => {
      sent.push({ how: 'batch', type, data });
      return answer(type);
    },
  };
  const model = new UserActionsDataModel('7', transport);
  // Passed to `model.start`; unsubscribing it stops the model, so each test that starts one ends
  // by doing so.
  const running = new Subscription();
  const log = (type: string, data: UserAction['data'] = {}) =>
    model.logUserAction({ type, data }).safeSubscribe();
  return { model, sent, running, log };
}

// Must come before `rig`, so that the timers the model sets are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a batching window', () => {
  test('three equal "users.examined" in one window are posted once; another place is kept', () => {
    const { model, sent, running, log } = rig();
    model.start(running);
    log('users.examined', { user: '9', place: 'users.list' });
    log('users.examined', { user: '9', place: 'users.list' });
    log('users.examined', { user: '9', place: 'users.user' });
    log('users.examined', { user: '9', place: 'users.list' });
    jest.advanceTimersByTime(BATCHING_PERIOD);
    // Of equal actions the last is the one that keeps its place: list, list, user, list becomes
    // user, list. Keeping the first would give the opposite order.
    expect(sent).toEqual([
      {
        how: 'batch',
        type: 'users.examined',
        data: [
          { user: '9', place: 'users.user' },
          { user: '9', place: 'users.list' },
        ],
      },
    ]);
    running.unsubscribe();
  });

  test('equal data is compared deeply; other types keep every action in logging order', () => {
    const { model, sent, running, log } = rig();
    model.start(running);
    // The nested objects are built separately each time, so comparing by reference would keep
    // both.
    log('users.examined', { user: '9', details: { a: [1, 2] } });
    log('chat.opened', { 'attendee-id': '9' });
    log('users.examined', { user: '9', details: { a: [1, 2] } });
    log('chat.opened', { 'attendee-id': '9' });
    log('chat.opened', { 'attendee-id': '3' });
    jest.advanceTimersByTime(BATCHING_PERIOD);
    // The batches come in the order in which their types were first logged. "chat.opened" keeps
    // its two equal entries, since repeats are dropped only for "users.examined".
    expect(sent).toEqual([
      { how: 'batch', type: 'users.examined', data: [{ user: '9', details: { a: [1, 2] } }] },
      {
        how: 'batch',
        type: 'chat.opened',
        data: [{ 'attendee-id': '9' }, { 'attendee-id': '9' }, { 'attendee-id': '3' }],
      },
    ]);
    running.unsubscribe();
  });

  test('ends 10 s after its first action: one at 9 s goes with it, one right after opens a full window', () => {
    const { model, sent, running, log } = rig();
    model.start(running);
    log('reminder.skipped', { target: 'a' });
    // The window is counted from its first action and is not extended by later ones: "b" at 9 s
    // leaves with "a" at 10 s.
    jest.advanceTimersByTime(9_000);
    log('reminder.skipped', { target: 'b' });
    jest.advanceTimersByTime(1_000);
    expect(sent.map((request) => request.data)).toEqual([[{ target: 'a' }, { target: 'b' }]]);
    log('reminder.skipped', { target: 'c' });
    // "c" was logged at 10 s, so its window ends at 20 s. One millisecond earlier nothing more may
    // have been sent.
    jest.advanceTimersByTime(BATCHING_PERIOD - 1);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sent.map((request) => request.data)).toEqual([
      [{ target: 'a' }, { target: 'b' }],
      [{ target: 'c' }],
    ]);
    running.unsubscribe();
  });

  test('actions logged before the start are flushed a full period after it', () => {
    const { model, sent, running, log } = rig();
    log('chat.opened', { 'attendee-id': '9' });
    // Three whole periods pass without a start. The action is neither sent nor lost, and this
    // waiting time does not count towards the first window.
    jest.advanceTimersByTime(3 * BATCHING_PERIOD);
    model.start(running);
    jest.advanceTimersByTime(BATCHING_PERIOD - 1);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    running.unsubscribe();
  });

  test('actions of a stopped user wait for the same user to start again', () => {
    const { model, sent, running, log } = rig();
    model.start(running);
    log('chat.opened', { 'attendee-id': '9' });
    // Stopping before the window ends must send nothing, yet the action stays in the model.
    running.unsubscribe();
    jest.advanceTimersByTime(BATCHING_PERIOD);
    expect(sent).toEqual([]);
    const again = new Subscription();
    // A new subscription on the same model picks up the waiting action and sends it one period
    // later.
    model.start(again);
    jest.advanceTimersByTime(BATCHING_PERIOD);
    expect(sent).toHaveLength(1);
    again.unsubscribe();
  });
});

describe('types posted at once', () => {
  test.each([
    'videoinvitation.shown',
    'videoinvitation.in.search.shown',
    'users.observed',
    'cheers.freegift.received',
    'audioinvitation.shown',
    'autocall.received',
    'autocall.rejected',
    'photo.opened',
  ])('"%s" is sent at once, alone, even while a window is open', (type) => {
    const { model, sent, running, log } = rig();
    model.start(running);
    log('chat.opened');
    log(type, { user: '9' });
    // The clock has not moved, so "chat.opened" is still waiting. The urgent action neither takes
    // it along nor closes its window.
    expect(sent).toEqual([{ how: 'now', type, data: [{ user: '9' }] }]);
    running.unsubscribe();
  });

  test('succeed once answered; a transport failure does not fail the call', () => {
    // Silences the warning expected from the failing transport below.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answers = new Subject<void>();
    // "photo.opened" stays unanswered until the subject emits, while any other type fails at once.
    const { model } = rig((type) => (type === 'photo.opened' ? answers : throwError(() => 'down')));
    const outcomes: string[] = [];
    model.logUserAction({ type: 'photo.opened', data: {} }).subscribe({
      next: () => outcomes.push('photo'),
      error: () => outcomes.push('failed'),
    });
    model.logUserAction({ type: 'users.observed', data: {} }).subscribe({
      next: () => outcomes.push('observed'),
      error: () => outcomes.push('failed'),
    });
    // The failed post already counts as done and did not reach the `error` handler, while the
    // photo still waits for its answer.
    expect(outcomes).toEqual(['observed']);
    answers.next();
    expect(outcomes).toEqual(['observed', 'photo']);
    jest.mocked(console.warn).mockRestore();
  });
});

describe('the success stream', () => {
  test('tells each accepted batch of its type; failed batches and actions sent at once do not count', () => {
    // The server refuses just "purchase.form.filled", so both an accepted and a refused batch
    // leave in the same window.
    const { model, running, log } = rig((type) =>
      type === 'purchase.form.filled' ? throwError(() => ({ status: 500 })) : of(undefined),
    );
    const seen: string[] = [];
    ['purchase.form.opened', 'purchase.form.filled', 'users.observed'].forEach((type) =>
      model.onActionSuccess(type).subscribe(() => seen.push(type)),
    );
    model.start(running);
    log('purchase.form.opened');
    log('purchase.form.filled', { card: 'x' });
    log('users.observed', { user: '9' });
    jest.advanceTimersByTime(BATCHING_PERIOD);
    // "purchase.form.filled" was refused and "users.observed" was posted outside a batch, so
    // neither is announced, although the latter succeeded.
    expect(seen).toEqual(['purchase.form.opened']);
    // A second refused batch, in a later window, must stay silent as well.
    log('purchase.form.filled', { card: 'y' });
    jest.advanceTimersByTime(BATCHING_PERIOD);
    expect(seen).toEqual(['purchase.form.opened']);
    running.unsubscribe();
  });
});

describe('an action logged while a batch is answered', () => {
  test('opens the next window', () => {
    const { model, sent, running, log } = rig();
    // The default answer is synchronous, so this subscriber logs its action while the model is
    // still handling the batch it has just sent.
    model.onActionSuccess('purchase.form.opened').subscribe(() => log('purchase.form.filled'));
    model.start(running);
    log('purchase.form.opened');
    jest.advanceTimersByTime(BATCHING_PERIOD);
    // The new action must not slip into the batch being answered, nor be lost when that batch is
    // cleared; it leaves one full period later.
    expect(sent.map((request) => request.type)).toEqual(['purchase.form.opened']);
    jest.advanceTimersByTime(BATCHING_PERIOD);
    expect(sent.map((request) => request.type)).toEqual([
      'purchase.form.opened',
      'purchase.form.filled',
    ]);
    running.unsubscribe();
  });
});

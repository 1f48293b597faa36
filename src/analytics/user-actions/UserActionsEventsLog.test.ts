/*
 * Drives the events log and the tracker through a real data model, with only the transport and the
 * sources replaced. Actions enter through the log, the tracker's streams or the model itself, wait
 * in the model, and show up in `batches` once the fake clock passes one batching period. The
 * featured status decides whether the log lets an action through. Each test builds its own rig, so
 * no pending action carries over from one test to the next.
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import type { UserAction } from './UserAction';
import { BATCHING_PERIOD, UserActionsDataModel } from './UserActionsDataModel';
import { UserActionsEventsLog } from './UserActionsEventsLog';
import { UserActionsTracker } from './UserActionsTracker';
import type { ExaminedInvite, UserActionsSources } from './userActionsSources';

function rig(featured: boolean) {
  // One entry for each request: the type and the list of data handed to the transport.
  const batches: [string, readonly UserAction['data'][]][] = [];
  const model = new UserActionsDataModel('7', {
    postNow: () => of(undefined),
    postBatch: (_userId, type, data) => {
      batches.push([type, data]);
      return of(undefined);
    },
  });
  // A `BehaviorSubject` answers on subscription, so an action has passed the log's check and
  // joined the pending ones before `flush` runs.
  const featuredMember = new BehaviorSubject(featured);
  const viewProfileIntent = new Subject<string>();
  const newInvite = new Subject<ExaminedInvite>();
  const sources = (): UserActionsSources => ({
    featuredMember: () => featuredMember,
    viewProfileIntent,
    newInvite: () => newInvite,
  });
  const log = new UserActionsEventsLog('7', () => model, sources);
  const tracker = new UserActionsTracker('7', () => log, sources);
  const running = new Subscription();
  model.start(running);
  // The window opens with the first action, and the fake clock stands still between calls, so
  // advancing by exactly one period fires its timer.
  const flush = () => jest.advanceTimersByTime(BATCHING_PERIOD);
  return { model, batches, log, tracker, running, flush, viewProfileIntent, newInvite };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('examined users and interactions', () => {
  test('of an ordinary user are batched under their types', () => {
    const { log, batches, running, flush } = rig(false);
    log.logExaminedAction({ user: '9', place: 'users.list' });
    log.logInteractionAction({ user: '9', place: 'letters.list' });
    flush();
    expect(batches).toEqual([
      ['users.examined', [{ user: '9', place: 'users.list' }]],
      ['users.interaction', [{ user: '9', place: 'letters.list' }]],
    ]);
    running.unsubscribe();
  });

  test("of a featured member are skipped; the member's other actions still go", () => {
    const { log, model, batches, running, flush } = rig(true);
    log.logExaminedAction({ user: '9', place: 'users.list' });
    log.logInteractionAction({ user: '9', place: 'users.list' });
    // This goes straight to the model, past the log's check; the model collects nothing until the
    // returned `Single` is subscribed.
    model.logUserAction({ type: 'chat.opened', data: { 'attendee-id': '9' } }).safeSubscribe();
    flush();
    expect(batches).toEqual([['chat.opened', [{ 'attendee-id': '9' }]]]);
    running.unsubscribe();
  });
});

describe('the tracker', () => {
  test('reports opened profiles and new invites as examined users', () => {
    const { tracker, batches, running, flush, viewProfileIntent, newInvite } = rig(false);
    tracker.start(running);
    viewProfileIntent.next('9');
    newInvite.next({ attendeeId: '3', realmData: { realm: 'search' }, recommendation: 'r1' });
    // Without `realmData` the report has no `realm` key, while a null `recommendation` is passed
    // on as null.
    newInvite.next({ attendeeId: '4', recommendation: null });
    flush();
    expect(batches).toEqual([
      [
        'users.examined',
        [
          { user: '9', place: 'users.user' },
          {
            user: '3',
            place: 'messages.invitation',
            realm: 'search',
            recommendation: 'r1',
            location: 'mobile',
          },
          { user: '4', place: 'messages.invitation', recommendation: null, location: 'mobile' },
        ],
      ],
    ]);
    running.unsubscribe();
  });

  test('stops with its subscription', () => {
    const { tracker, batches, flush, viewProfileIntent } = rig(false);
    // The tracker gets a subscription of its own, so ending it leaves the model running and an
    // empty `batches` shows that the tracker itself stopped.
    const tracking = new Subscription();
    tracker.start(tracking);
    tracking.unsubscribe();
    viewProfileIntent.next('9');
    flush();
    expect(batches).toEqual([]);
  });
});

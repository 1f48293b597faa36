import { BehaviorSubject, NEVER, Subject, Subscription } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import type { RenderingNotification } from '@/analytics/rendering/AsyncComponentsRendering';
import { OpenAuthorizationAction } from '@/analytics/screen-actions/OpenAuthorizationAction';
import { AuthorizationTrackerActions } from './AuthorizationTrackerActions';

const notice = (displayName: string) => ({ displayName }) as RenderingNotification;

let stack: BehaviorSubject<readonly string[]>;
let rendered: Subject<RenderingNotification>;
let actions: Actions;
let completed: BaseAction[];
let subscription: Subscription;

const opening = () => actions.activeAction(OpenAuthorizationAction.identifier());

function started(
  tracker = new AuthorizationTrackerActions(
    () => stack,
    () => rendered,
    () => actions,
  ),
) {
  tracker.start(subscription);
  return tracker;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  stack = new BehaviorSubject<readonly string[]>([]);
  rendered = new Subject();
  actions = new Actions(() => NEVER);
  completed = [];
  actions.actionCompleted.subscribe((action) => completed.push(action));
  subscription = new Subscription();
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

describe('the opening of the authorisation', () => {
  test('starts when "Start" first shows on top, with the app-open call to action', () => {
    started();
    stack.next(['Auth']);
    expect(opening()).toBeUndefined();
    stack.next(['Auth', 'Start']);
    expect(opening()?.details).toEqual({ cta: 'app-open' });
    expect(opening()?.startDate).toEqual(new Date('2026-03-01T10:00:00Z'));
  });

  test('ends at the first render of the start screen, with a success at its time', () => {
    started();
    stack.next(['Start']);
    jest.advanceTimersByTime(1500);
    rendered.next(notice('authorization.other-screen'));
    expect(completed).toHaveLength(0);
    rendered.next(notice('Authorization.initial-screen'));
    expect(completed).toHaveLength(1);
    expect(completed[0].completion).toMatchObject({
      date: new Date('2026-03-01T10:00:01.500Z'),
      result: { isSuccessful: true },
    });
  });

  test('"Start" showing again in the same process starts no second opening', () => {
    const tracker = started();
    stack.next(['Start']);
    rendered.next(notice('Authorization.initial-screen'));
    stack.next(['Start', 'Login']);
    stack.next(['Start']);
    subscription.unsubscribe();
    subscription = new Subscription();
    tracker.start(subscription);
    stack.next(['Start']);
    expect(opening()).toBeUndefined();
    expect(completed).toHaveLength(1);
  });

  test('a render with no opening under way changes nothing', () => {
    started();
    rendered.next(notice('Authorization.initial-screen'));
    expect(completed).toHaveLength(0);
  });
});

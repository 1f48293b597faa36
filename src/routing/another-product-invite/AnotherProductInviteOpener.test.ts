/*
 * Drives the opener with hand-fed streams: deep links, the gate that says whether the user may be
 * interrupted, and the route stack. Links are parsed by the real `mapUniversalUriToDeepLink`, and
 * each attempt to navigate is recorded in `opened`. Fake timers count out the stillness of the
 * stack, so a test decides to the millisecond when an invite may open.
 */
import { BehaviorSubject, Subject, Subscription, throwError } from 'rxjs';

import type { DeepLink } from '../deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '../deep-links/mapUniversalUriToDeepLink';
import { AnotherProductInviteOpener, settledStackDelay } from './AnotherProductInviteOpener';

let links: Subject<DeepLink>;
let gate: BehaviorSubject<boolean>;
let stack: BehaviorSubject<readonly string[]>;
let opened: [string, object][];
let failNavigation: boolean;
let running: Subscription;

beforeEach(() => {
  jest.useFakeTimers();
  links = new Subject();
  gate = new BehaviorSubject(true);
  stack = new BehaviorSubject<readonly string[]>(['Home', 'Feed']);
  opened = [];
  failNavigation = false;
  running = new Subscription();
  // The gate and the stack replay their current value to a subscriber, but `links` does not, so
  // the opener has to be started before a test sends a link.
  new AnotherProductInviteOpener(() => ({
    links,
    distractionAllowed: gate,
    stack,
    navigate: (route, params) => {
      // Recorded before the outcome is chosen, so a failed attempt is listed too; `failNavigation`
      // is read at each call, so a test can switch it between two links.
      opened.push([route, params]);
      return failNavigation
        ? throwError(() => new Error('not ready'))
        : new BehaviorSubject(undefined);
    },
  })).start(running);
});

afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

const open = (query: string) =>
  links.next(mapUniversalUriToDeepLink(`/feed?${query}`, 'link', { demoModeEnabled: false }));

describe('an invite link', () => {
  test('opens the sheet of its product once the stack has been still for half a second', () => {
    open('another_product_invite=corvane');
    jest.advanceTimersByTime(300);
    stack.next(['Home', 'Feed', 'Profile']);
    // The stack change at 300 ms starts the wait again: one millisecond short of a full delay
    // after it nothing has opened, though more than the delay has passed since the link.
    jest.advanceTimersByTime(settledStackDelay - 1);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([['AnotherProductInvite', { product: 'corvane' }]]);
  });

  test('with an empty value invites to the default product', () => {
    open('another_product_invite=');
    jest.advanceTimersByTime(settledStackDelay);
    expect(opened).toEqual([['AnotherProductInvite', { product: 'corvane' }]]);
  });

  test('waits while the user may not be interrupted, and opens when that ends', () => {
    gate.next(false);
    open('another_product_invite=corvane');
    jest.advanceTimersByTime(60_000);
    expect(opened).toEqual([]);
    gate.next(true);
    // No time is advanced after the gate opens: the stack was still through the whole minute, so
    // the invite opens at once.
    expect(opened).toHaveLength(1);
  });

  test('waits for a stack that holds a route', () => {
    stack.next([]);
    open('another_product_invite=corvane');
    jest.advanceTimersByTime(settledStackDelay * 4);
    expect(opened).toEqual([]);
    stack.next(['Home']);
    jest.advanceTimersByTime(settledStackDelay);
    expect(opened).toHaveLength(1);
  });

  test('opens the sheet once, whatever the stack does afterwards', () => {
    open('another_product_invite=corvane');
    jest.advanceTimersByTime(settledStackDelay);
    stack.next(['Home', 'Feed', 'AnotherProductInvite']);
    stack.next(['Home', 'Feed']);
    jest.advanceTimersByTime(settledStackDelay * 4);
    expect(opened).toHaveLength(1);
  });

  test.each([
    ['a link without an invite', 'email_track_id=1', []],
    [
      'another invite',
      'another_product_invite=other',
      [['AnotherProductInvite', { product: 'other' }]],
    ],
  ])('still waiting is dropped by %s', (_, next, expected) => {
    // The closed gate keeps the first invite waiting, so the second link arrives while it can
    // still be dropped.
    gate.next(false);
    open('another_product_invite=corvane');
    open(next);
    gate.next(true);
    jest.advanceTimersByTime(settledStackDelay);
    expect(opened).toEqual(expected);
  });

  test('whose opening failed leaves later invites to open', () => {
    failNavigation = true;
    open('another_product_invite=corvane');
    jest.advanceTimersByTime(settledStackDelay);
    failNavigation = false;
    open('another_product_invite=other');
    jest.advanceTimersByTime(settledStackDelay);
    expect(opened.map(([, params]) => params)).toEqual([
      { product: 'corvane' },
      { product: 'other' },
    ]);
  });
});

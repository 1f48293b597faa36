/*
 * Wires the permission, the offering and the offerrer together over a fake phone and checks what
 * the app learns from each answer. Focus and the request switch are behaviour subjects, so their
 * current values count as soon as something subscribes. A focused app with the switch on therefore
 * sends its first request during setup, and the test then answers or fails it.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { MemoryTrackingPermission } from '@/platform/analytics/tracking-permission';
import { AdTracking } from './AdTracking';
import { AdTrackingOfferrer } from './AdTrackingOfferrer';
import { AdTrackingOffering } from './AdTrackingOffering';

let requestEnabled: BehaviorSubject<boolean>;
let focus: BehaviorSubject<FocusState>;
let phone: MemoryTrackingPermission;
let tracking: AdTracking;
let offering: AdTrackingOffering;
let permission: boolean[];
let interactions: string[];
let running: Subscription;

/** Lets the phone's answer, a promise, reach the streams. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The recorders subscribe before the offerrer starts, because interactions are not replayed to
 * late subscribers.
 */
function setUp(asks: boolean, state: FocusState = 'focused') {
  requestEnabled = new BehaviorSubject(asks);
  focus = new BehaviorSubject<FocusState>(state);
  phone = new MemoryTrackingPermission();
  tracking = new AdTracking(requestEnabled, () => phone);
  offering = new AdTrackingOffering(requestEnabled, () => focus);
  permission = [];
  interactions = [];
  tracking.hasPermission.subscribe((value) => permission.push(value));
  offering.offerInteracted.subscribe((value) => interactions.push(value));
  running = new Subscription();
  new AdTrackingOfferrer(offering, tracking).start(running);
}

afterEach(() => running.unsubscribe());

describe('where the phone is not asked', () => {
  test('the permission is there at once and no request is ever made', () => {
    setUp(false);
    // With the switch off the offering does not listen to the focus, so coming back triggers
    // nothing.
    focus.next('gone');
    focus.next('focused');
    expect(permission).toEqual([true]);
    expect(phone.requests).toBe(0);
  });
});

describe('where the phone is asked', () => {
  test('nothing is known before the first answer', () => {
    setUp(true);
    expect(phone.requests).toBe(1);
    expect(permission).toEqual([]);
  });

  test.each([
    ['granted', true, 'accepted'],
    ['limited', true, 'accepted'],
    ['denied', false, 'declined'],
    ['undetermined', false, 'declined'],
  ])('the answer %s gives %s and the offer is %s', async (status, granted, interaction) => {
    setUp(true);
    phone.answer(status);
    await settle();
    expect([permission, interactions]).toEqual([[granted], [interaction]]);
  });

  test('it is asked again at each return to the foreground, not on a repeat of the same state', async () => {
    setUp(true);
    phone.answer('denied');
    await settle();
    // Leaving turns the offer false, which lets the next 'focused' pass as a change and make the
    // second request.
    focus.next('unfocused');
    focus.next('focused');
    phone.answer('granted');
    await settle();
    expect(phone.requests).toBe(2);
    expect(permission).toEqual([false, true]);
  });

  test('an answer that comes after the app left the foreground is dropped', async () => {
    setUp(true);
    // Losing the focus unsubscribes from the pending request, so its answer is neither recorded
    // nor turned into an interaction.
    focus.next('gone');
    phone.answer('granted');
    await settle();
    expect([permission, interactions]).toEqual([[], []]);
    focus.next('focused');
    // The abandoned request still counts: one from setup and one from the return.
    expect(phone.requests).toBe(2);
  });

  test('a failed request reports nothing and keeps the last answer', async () => {
    setUp(true);
    phone.answer('granted');
    await settle();
    focus.next('gone');
    focus.next('focused');
    // The error is swallowed inside this one request, so the recorded 'granted' stands and later
    // offers still work.
    phone.fail();
    await settle();
    expect([permission, interactions]).toEqual([[true], ['accepted']]);
  });

  test('switching the request off grants the permission', () => {
    setUp(true);
    // The permission stream leaves the phone's unanswered status for a constant true.
    requestEnabled.next(false);
    expect(permission).toEqual([true]);
  });
});

test('the offer follows the focus only while the request is enabled', () => {
  requestEnabled = new BehaviorSubject(true);
  focus = new BehaviorSubject<FocusState>('focused');
  const offers: boolean[] = [];
  new AdTrackingOffering(requestEnabled, () => focus).shouldOffer.subscribe((v) => offers.push(v));
  focus.next('unfocused');
  focus.next('gone');
  requestEnabled.next(false);
  focus.next('focused');
  // 'focused' gives true and 'unfocused' false; 'gone' and the switch-off repeat false and are
  // dropped, and the last 'focused' is not heard.
  expect(offers).toEqual([true, false]);
  requestEnabled.next(true);
  // Switching on subscribes to the focus afresh, and its current value 'focused' gives true at
  // once.
  expect(offers).toEqual([true, false, true]);
});

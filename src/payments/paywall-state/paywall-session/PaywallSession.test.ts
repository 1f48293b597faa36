/*
 * Checks how paywall sessions are opened, filled in, read and completed. The tests that need
 * sessions build a fresh PaywallSession through rig, with a user context they release by hand and
 * ids that count up from session-1. A session gives its readers nothing until that context has
 * been merged in, so the order of context.next, initiate and read is what many cases turn on. The
 * second group follows removal, which waits for the count of purchases under way.
 */
import { ReplaySubject, toArray } from 'rxjs';

import { PaymentReason } from '../../reasons/PaymentReason';
import { PaywallSession } from './PaywallSession';
import {
  type PaywallSessionContext,
  type PaywallSessionState,
  paywallSessionStateFullFilled,
} from './PaywallSessionState';

/**
 * Carries no ipAddress: the address is not among the base fields, so this context is enough to
 * make a session readable.
 */
const ann: PaywallSessionContext = { userId: '7', userToggles: ['a'], userHasPurchases: false };

/**
 * The replay subject is empty until a test calls next and then hands its last value to later
 * subscribers, so a test can put the context before or after initiate.
 */
const rig = () => {
  const context = new ReplaySubject<PaywallSessionContext>(1);
  let ids = 0;
  const sessions = new PaywallSession(
    () => context,
    () => {
      ids += 1;
      return `session-${ids}`;
    },
  );
  // Subscribes at once, so states already readable are in seen when this returns. The end is
  // handed out as a function because a plain boolean would be copied while still false.
  const read = (sessionId: string) => {
    const seen: (PaywallSessionState | undefined)[] = [];
    let ended = false;
    sessions.getState(sessionId).subscribe({
      next: (state) => seen.push(state),
      complete: () => {
        ended = true;
      },
    });
    return { seen, ended: () => ended };
  };
  return { context, sessions, read };
};

describe('the state of a session', () => {
  test('an unknown id gives exactly one absent value and ends', async () => {
    const { sessions } = rig();
    // toArray emits only when its source completes, so this one expectation proves both the single
    // value and the end.
    await expect(sessions.getState('nope').pipe(toArray()).toPromise()).resolves.toEqual([
      undefined,
    ]);
  });

  // The type set early is not lost: it goes into the hidden state, and the context is later spread
  // over it. The reader therefore gets one complete state and none of the partial ones.
  test('is read only once the user context is known, merged over what the screens set', () => {
    const { context, sessions, read } = rig();
    const id = sessions.initiate(PaymentReason.SendMessage);
    sessions.setState(id, { type: 'credits' });
    const reader = read(id);
    expect(reader.seen).toEqual([]);

    context.next(ann);
    expect(reader.seen).toEqual([
      { sessionId: id, reason: 'send-message', type: 'credits', ...ann },
    ]);
  });

  // With the context released before initiate, the merge happens synchronously inside it, so the
  // function already finds the user's fields in the current state.
  test('a function change receives the state with its context fields', () => {
    const { context, sessions } = rig();
    context.next(ann);
    const id = sessions.initiate(PaymentReason.Menu);
    const received: PaywallSessionState[] = [];
    sessions.setState(id, (state) => {
      received.push(state);
      return { stepsCount: 1 };
    });
    expect(received).toEqual([{ sessionId: id, reason: 'menu', ...ann }]);
  });

  // The second packagesSku replaces the list, giving ['c'] and not ['a', 'b', 'c'], while design
  // stays because that change does not name it. The session takes one context, so the later
  // userHasPurchases of true does not reach it.
  test('later values win one level deep, and only the first context joins the session', () => {
    const { context, sessions, read } = rig();
    const id = sessions.initiate(PaymentReason.Menu);
    context.next(ann);
    sessions.setState(id, { packagesSku: ['a', 'b'], design: 'default' });
    sessions.setState(id, { packagesSku: ['c'] });
    context.next({ ...ann, userHasPurchases: true });
    const reader = read(id);
    expect(reader.seen).toEqual([
      { sessionId: id, reason: 'menu', ...ann, packagesSku: ['c'], design: 'default' },
    ]);
  });

  test('a later session takes the context already known at once', () => {
    const { context, sessions, read } = rig();
    context.next(ann);
    const id = sessions.initiate(PaymentReason.Menu);
    expect(read(id).seen).toHaveLength(1);
  });

  // The ignored change must not create a record either, so the id still reads as absent
  // afterwards.
  test('a change to an unknown session is ignored', () => {
    const { sessions, read } = rig();
    sessions.setState('nope', { type: 'credits' });
    expect(read('nope').seen).toEqual([undefined]);
  });

  // Presence is tested against undefined, not by truthiness, so falsy values pass. A field never
  // set fails, and an empty list of fields holds for any state.
  test.each([
    ['false', false],
    ['0', 0],
    ['an empty list', []],
    ['null', null],
  ])('a field holding %s counts as present', (_, value) => {
    const state: PaywallSessionState = { sessionId: 's', reason: 'menu', offerNote: value };
    expect(paywallSessionStateFullFilled(state, ['offerNote', 'sessionId'])).toBe(true);
    expect(paywallSessionStateFullFilled(state, ['design'])).toBe(false);
    expect(paywallSessionStateFullFilled(state, [])).toBe(true);
  });
});

describe('completing a session', () => {
  // Completing looks for a count above 0, with an absent one read as 0. The current state is
  // replayed on subscription, so removal happens inside the call to complete.
  test.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -1],
  ])('with the purchase count %s removes it at once', (_, count) => {
    const { context, sessions, read } = rig();
    context.next(ann);
    const id = sessions.initiate(PaymentReason.Menu);
    sessions.setState(id, { activePurchaseCount: count });
    const reader = read(id);
    sessions.complete(id);
    expect(reader.ended()).toBe(true);
    expect(read(id).seen).toEqual([undefined]);
  });

  // The count goes from 2 to 1 and then to 0. At 1 the pending completion lets the state pass by
  // and the reader stays open; at 0 it removes the session, which ends the reader.
  test('at a count of 2 waits until it has fallen to 0', () => {
    const { context, sessions, read } = rig();
    context.next(ann);
    const id = sessions.initiate(PaymentReason.Menu);
    sessions.purchaseStarted(id);
    sessions.purchaseStarted(id);
    const reader = read(id);
    sessions.complete(id);

    sessions.purchaseEnded(id);
    expect(reader.ended()).toBe(false);
    expect(reader.seen.at(-1)?.activePurchaseCount).toBe(1);

    sessions.purchaseEnded(id);
    expect(reader.ended()).toBe(true);
    expect(read(id).seen).toEqual([undefined]);
  });

  // Removal also drops the session's wait for the context, so the context arriving afterwards does
  // not bring the record back.
  test('readers still waiting for the user context see the stream end', () => {
    const { context, sessions, read } = rig();
    const id = sessions.initiate(PaymentReason.Menu);
    const reader = read(id);
    sessions.complete(id);
    expect(reader.ended()).toBe(true);
    expect(reader.seen).toEqual([]);
    context.next(ann);
    expect(read(id).seen).toEqual([undefined]);
  });

  test('leaves the other sessions open', () => {
    const { context, sessions, read } = rig();
    context.next(ann);
    const first = sessions.initiate(PaymentReason.Menu);
    const second = sessions.initiate(PaymentReason.Chat);
    sessions.complete(first);
    // The second call finds no such id and returns, so completing twice is harmless to the other
    // session.
    sessions.complete(first);
    expect(read(second).seen).toEqual([{ sessionId: second, reason: 'chat', ...ann }]);
    expect(read(first).seen).toEqual([undefined]);
  });
});

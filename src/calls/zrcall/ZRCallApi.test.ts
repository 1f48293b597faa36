/*
 * Checks ZRCallApi from outside, with its inputs replaced by subjects and maps that the test
 * holds. Each test builds a world, starts the service, pushes in user ids, inbox messages or bus
 * events, and reads what comes out: bus events through listeners, sent call messages through the
 * rig, stored values and refill requests through recorded arrays. The subjects emit synchronously,
 * so a result can be asserted right after the push that caused it. The gate and the inbox
 * subscriptions exist only after `start`.
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { Single } from '@/core/single';
import type {
  RefillReason,
  RefillResult,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import { MemoryAppTermination } from '@/platform/app/app-termination';
import { callRigPerTest, quietCallOperatorInputs } from '@test/calls/callRig';
import { ZRCallApi, type ZRCallApiInputs } from './ZRCallApi';

const rig = callRigPerTest();

beforeEach(() => quietCallOperatorInputs());

/**
 * Nothing runs until `start` is called, so a test can first fill `stored` or change a subject to
 * set what the first update will find. Starting again after `stop` uses the same api and the same
 * stored values, which is how a second session is played.
 */
function world(platform = 'mobile') {
  const userIds = new BehaviorSubject<string | undefined>('user');
  const stored = new Map<string, unknown>();
  // Keeps the writes in order, nulls included, where `stored` shows just the last value of a key.
  const stores: [string, unknown][] = [];
  const inboxes = new Map<string, Subject<unknown>>();
  // Whoever asks first makes the subject, so the test and the service share one for each label. A
  // plain Subject keeps nothing: a message pushed before `start` would be lost.
  const inboxOf = (label: string) => {
    if (!inboxes.has(label)) inboxes.set(label, new Subject());
    return inboxes.get(label) as Subject<unknown>;
  };
  const crossInvites = new BehaviorSubject<unknown>(false);
  const termination = new MemoryAppTermination();
  const refills: RefillReason[] = [];
  const refillResults = new Subject<RefillResult>();
  const inputs: ZRCallApiInputs = {
    userIds: () => userIds,
    videoCallSettings: () => of({}),
    crossInvitesEnabled: () => crossInvites,
    warmIceServers: () => of([]),
    inbox: (_, label) => inboxOf(label),
    persistence: () => ({
      // A key that was never stored loads as null, which the service takes as no interrupted
      // calls.
      load: <T>(key: string) => Single.just((stored.get(key) ?? null) as T | null),
      store: (key: string, value: unknown) => {
        stores.push([key, value]);
        stored.set(key, value);
        return Single.just();
      },
    }),
    terminating: () => termination.terminating,
    refillBalance: (reason) => {
      refills.push(reason);
      return refillResults;
    },
    platform: () => platform,
    flux: () => new Flux(),
  };
  const api = new ZRCallApi(inputs);
  let running = new Subscription();
  const start = () => {
    // A closed Subscription tears down at once whatever is added to it, so each start needs a new
    // one.
    running = new Subscription();
    api.start(running);
  };
  const stop = () => running.unsubscribe();
  const heard = (name: string) => {
    const calls: unknown[][] = [];
    api.addListener(name, (...args: unknown[]) => calls.push(args));
    return calls;
  };
  return {
    api,
    start,
    stop,
    userIds,
    stored,
    stores,
    inboxOf,
    crossInvites,
    termination,
    refills,
    refillResults,
    heard,
  };
}

describe('the bus', () => {
  test('an event emitted while there is no bus arrives once, at the next update, after the outside listeners', () => {
    const w = world();
    w.start();
    w.stop();
    // With the bus destroyed by `stop`, the event waits: the listener added after it has heard
    // nothing until the next start hands it over. The user change then rebuilds the bus again and
    // must not deliver it a second time.
    w.api.emit('event.chat.media.started', 'a');
    const heard = w.heard('event.chat.media.started');
    expect(heard).toEqual([]);
    w.start();
    expect(heard).toEqual([['a']]);
    w.userIds.next('someone-else');
    expect(heard).toEqual([['a']]);
    w.stop();
  });

  test('outside listeners survive a user change; the old gate does not answer any more', () => {
    const w = world();
    w.start();
    const created = w.heard('event.chat.media.created');
    const oldGate = w.api.gate;
    w.userIds.next('second');
    w.api.emit('command.chat.media.start', 'attendee', { in: true, out: false });
    expect(created).toHaveLength(1);
    // The command went out after the switch, so just the new gate may open a chat. A count of 1
    // here would mean that two gates answer one command.
    expect(oldGate?.activeMediaChats.size).toBe(0);
    expect(w.api.gate?.activeMediaChats.size).toBe(1);
    expect(w.api.getCallState('attendee')?.pending).toEqual({ in: true, out: false });
    w.stop();
  });
});

describe('calls open when the app is closed', () => {
  test('are remembered only when a session is active', () => {
    const w = world();
    w.start();
    w.termination.terminate();
    // The one write is the null that `start` stores after loading. The termination adds none,
    // since with no open chat nothing is saved.
    expect(w.stores.filter(([key]) => key === 'interruptedActiveCalls')).toEqual([
      ['interruptedActiveCalls', null],
    ]);
    w.api.emit('command.chat.media.start', 'a', { in: true, out: false });
    w.api.emit('command.chat.media.start', 'b', { in: true, out: false });
    w.termination.terminate();
    expect(w.stored.get('interruptedActiveCalls')).toEqual(['a', 'b']);
    w.stop();
  });

  test('are ended once at the next start, with revision 1001 and both directions off, and forgotten', () => {
    const w = world();
    // Has to be in place before `start`, because the list is read as soon as the user's gate is
    // made.
    w.stored.set('interruptedActiveCalls', ['a', 'b']);
    w.start();
    const interrupted = rig.sent.filter((message) => message.revision === 1001);
    expect(interrupted).toEqual(
      ['a', 'b'].map((attendee) =>
        expect.objectContaining({
          'recipient-id': attendee,
          in: false,
          out: false,
          cta: 'interrupt-previous-session',
        }),
      ),
    );
    expect(w.stored.get('interruptedActiveCalls')).toBeNull();
    w.stop();
    // The second session loads the null left by the first, so the count stays at the two messages
    // already sent.
    w.start();
    expect(rig.sent.filter((message) => message.revision === 1001)).toHaveLength(2);
    w.stop();
  });
});

describe('the inbox relay', () => {
  const message = { 'sender-id': 'x', 'recipient-id': 'user', in: false, out: false };

  test.each([
    [false, []],
    [true, [[{ ...message, crossInvite: true }]]],
  ])('with cross invites %s, a cross-product call message is relayed: %j', (enabled, relayed) => {
    const w = world();
    w.crossInvites.next(enabled);
    w.start();
    const heard = w.heard('event.dialogs.media.messages.added');
    // The `x.` label is relayed under the plain event name, and the added `crossInvite` is what
    // tells the two kinds apart on the bus.
    w.inboxOf('x.event.dialogs.media.messages.added').next(message);
    expect(heard).toEqual(relayed);
    w.stop();
  });

  test("the user's own call messages and the attendee's presence are relayed", () => {
    const w = world();
    w.start();
    const messages = w.heard('event.dialogs.media.messages.added');
    const presences = w.heard('event.call.presence.got');
    w.inboxOf('event.dialogs.media.messages.added').next(message);
    // The bus event drops the `ci:` prefix and gets the sender as its first argument, before the
    // whole event.
    w.inboxOf('ci:event.call.presence.got').next({ sender: 'x', type: 'presence' });
    expect(messages).toEqual([[message]]);
    expect(presences).toEqual([['x', { sender: 'x', type: 'presence' }]]);
    w.stop();
  });

  test('a paying message from an attendee the user waits for fulfils the payment', () => {
    const w = world();
    w.start();
    const fulfilled = w.heard('event.call.payment.fullfilled');
    // Needs the gate made by `start`: for a user id other than the gate's, this call changes
    // nothing.
    w.api.waitForPayerInCallWith('user', 'x');
    w.inboxOf('event.dialogs.media.messages.added').next({ ...message, network: { payer: true } });
    expect(fulfilled).toEqual([['x']]);
    expect(w.api.waitingForPayer.value).toEqual([]);
    w.stop();
  });
});

describe('payments in calls', () => {
  test.each([
    ['mobile', [{ name: 'call', attendeeId: 'a' }]],
    ['web', []],
  ])('on %s a required payment asks for a refill: %j', (platform, refills) => {
    const w = world(platform);
    w.start();
    w.api.emit('event.call.payment.required', 'a');
    expect(w.refills).toEqual(refills);
    w.stop();
  });

  test.each([
    [{ isSuccessful: false, error: 'canceled' } as RefillResult, 1],
    [{ isSuccessful: true, value: undefined } as RefillResult, 0],
  ])('a refill that ends with %j emits the cancellation %d times', (result, cancellations) => {
    const w = world();
    w.start();
    const canceled = w.heard('event.call.payment.canceled');
    w.api.emit('event.call.payment.required', 'a');
    w.refillResults.next(result);
    expect(canceled).toHaveLength(cancellations);
    w.stop();
  });

  test('an attendee the user waits to be paid by needs no refill', () => {
    const w = world();
    w.start();
    const required: boolean[] = [];
    w.api.paymentRequired.subscribe((value) => required.push(value));
    // With 'a' on the waiting list first, the required payment is masked and the value stays
    // false. The destroyed event clears both the requirement and the list, and 'b', for whom
    // nobody waits, then turns the value to true.
    w.api.waitForPayerInCallWith('user', 'a');
    w.api.emit('event.call.payment.required', 'a');
    expect(w.refills).toEqual([]);
    expect(required).toEqual([false]);
    w.api.emit('event.chat.media.destroyed', 'a', {});
    w.api.emit('event.call.payment.required', 'b');
    expect(required).toEqual([false, true]);
    w.stop();
  });
});

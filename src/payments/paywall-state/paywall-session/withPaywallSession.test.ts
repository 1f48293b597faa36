/*
 * Checks that a wrapped operation gets a session of its own per subscription and that the session
 * is completed however the run ends. A fake registry and the operation write to one shared list of
 * calls, so the tests can assert the order of opening, running, result and completion.
 */
import { Subject } from 'rxjs';

import { Single } from '@/core/single';
import { PaymentReason } from '../../reasons/PaymentReason';
import { withPaywallSession } from './withPaywallSession';

/**
 * The registry is passed as the second argument in place of the default PaywallSession.shared. The
 * operation stays pending until a test drives ends.
 */
const rig = () => {
  const calls: string[] = [];
  let ids = 0;
  const registry = {
    initiate: (reason: string) => {
      ids += 1;
      calls.push(`initiate ${reason}`);
      return `session-${ids}`;
    },
    complete: (sessionId: string) => {
      calls.push(`complete ${sessionId}`);
    },
  };
  const ends = new Subject<string>();
  const refill = withPaywallSession(
    (sessionId: string, request: { name: PaymentReason }, mode: string) => {
      calls.push(`run ${sessionId} ${request.name} ${mode}`);
      return Single.fromStream(ends);
    },
    () => registry,
  );
  return { calls, ends, refill };
};

describe('a refill inside a paywall session', () => {
  test('each subscription opens a session of its own for the reason', () => {
    const { calls, refill } = rig();
    const single = refill({ name: PaymentReason.SendLetter }, 'auto');
    // Building the Single opens nothing; initiate runs on subscription, so the two subscriptions
    // below get session-1 and session-2.
    expect(calls).toEqual([]);
    single.safeSubscribe();
    single.safeSubscribe();
    expect(calls).toEqual([
      'initiate send-letter',
      'run session-1 send-letter auto',
      'initiate send-letter',
      'run session-2 send-letter auto',
    ]);
  });

  test('completes the session after the result reached the caller', () => {
    const { calls, ends, refill } = rig();
    refill({ name: PaymentReason.Menu }, 'subscription').subscribe((value) =>
      calls.push(`result ${value}`),
    );
    ends.next('done');
    // The slice skips the initiate and run entries. Completion comes last because it is tied to
    // the teardown of the stream, after the value was delivered.
    expect(calls.slice(2)).toEqual(['result done', 'complete session-1']);
  });

  test.each([
    ['fails', (ends: Subject<string>) => ends.error(new Error('broken'))],
    ['is abandoned', () => undefined],
  ])('completes the session when the refill %s', (_, end) => {
    const { calls, ends, refill } = rig();
    const subscription = refill({ name: PaymentReason.Menu }, 'auto').subscribe({
      error: () => undefined,
    });
    end(ends);
    // For the failed run this comes after the stream has already ended, and the single complete
    // entry shows that teardown does not run twice.
    subscription.unsubscribe();
    expect(calls.filter((call) => call.startsWith('complete'))).toEqual(['complete session-1']);
  });
});

/*
 * Covers the refill facade and the inner chain beneath it. The facade adds two things to the
 * chain: watchers are told of each refill, and a refill asked for while one is open joins it. The
 * manual rig records what reaches the chain in `requests` and finishes the open refill with `end`,
 * so tests decide when a result comes. The chain is then tested alone, where neither addition
 * applies.
 */
import { Subject, take, throwError } from 'rxjs';

import { manualRefilling } from '@test/payments/manualRefilling';
import { catalogPackage } from '@test/payments/packageRecords';
import { Result } from '@/core/single';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { PaymentReason } from '../../reasons/PaymentReason';
import { BalanceRefilling } from './BalanceRefilling';
import { BalanceRefillingChain } from './BalanceRefillingChain';
import { BalanceRefillingInterceptor } from './BalanceRefillingInterceptor';
import type { RefillResult, Refiller } from './refilling';

const bought = createInvoiceFromPackage(catalogPackage('credits.100'));
const reason = { name: PaymentReason.SendLetter, attendeeId: '42' };

/**
 * Gives the test an interceptor of its own and records both of its live streams in one list, so
 * that the order of intents and outcomes can be checked. It is called before the refilling is
 * built, because the facade is handed only a chain and has to find the interceptor through
 * `shared`.
 */
function watched() {
  const interceptor = new BalanceRefillingInterceptor();
  jest.spyOn(BalanceRefillingInterceptor, 'shared').mockReturnValue(interceptor);
  const seen: unknown[] = [];
  interceptor.balanceRefillingIntent.subscribe((intent) => seen.push(['intent', intent]));
  interceptor.balanceRefillingResult.subscribe((outcome) => seen.push(['outcome', outcome]));
  return { interceptor, seen };
}

afterEach(() => jest.restoreAllMocks());

describe('a refill through the facade', () => {
  test('starts only once subscribed, published as intent first and then with its outcome', () => {
    const { interceptor, seen } = watched();
    const rig = manualRefilling();
    const stream = rig.refilling.refillBalance(reason, 'credits');
    // Creating the stream has asked the chain for nothing yet; the subscription below does.
    expect(rig.requests).toEqual([]);
    const results: RefillResult[] = [];
    stream.subscribe((result) => results.push(result));
    expect(seen).toEqual([['intent', { reason, mode: 'credits' }]]);
    rig.end(Result.success(bought));
    expect(results).toEqual([Result.success(bought)]);
    expect(seen).toEqual([
      ['intent', { reason, mode: 'credits' }],
      ['outcome', { result: Result.success(bought), reason }],
    ]);
    const replayed: unknown[] = [];
    // These subscribers come after the refill has ended. The replay streams still give them the
    // latest intent and outcome, while the live streams would give them nothing.
    interceptor.balanceRefillingIntentReplay.subscribe((intent) => replayed.push(intent.mode));
    interceptor.balanceRefillingResultReplay.subscribe((outcome) => replayed.push(outcome.result));
    expect(replayed).toEqual(['credits', Result.success(bought)]);
  });

  test('asked for again while one is open shares that one, then a new one may start', () => {
    watched();
    const rig = manualRefilling();
    const results: RefillResult[] = [];
    rig.refilling.refillBalance(reason).subscribe((result) => results.push(result));
    rig.refilling.refillBalance(reason).subscribe((result) => results.push(result));
    // Two subscribers led to one request, and leaving out the kind made it "auto".
    expect(rig.requests).toEqual([{ reason, kind: 'auto' }]);
    rig.end(Result.failure('canceled'));
    expect(results).toEqual([Result.failure('canceled'), Result.failure('canceled')]);
    // The shared refill has ended, so this call reaches the chain as a second request.
    rig.refilling.refillBalance(reason).subscribe((result) => results.push(result));
    expect(rig.requests).toHaveLength(2);
  });
});

describe('the callback entry points', () => {
  test.each([
    ['refillBalance', 'auto'],
    ['purchaseCredits', 'credits'],
    ['subscribe', 'subscription'],
  ] as const)('%s starts a refill in mode "%s" at once', (entry, kind) => {
    watched();
    const rig = manualRefilling();
    const onSuccess = jest.fn();
    rig.refilling[entry](reason, onSuccess, undefined);
    expect(rig.requests).toEqual([{ reason, kind }]);
    rig.end(Result.success(bought));
    expect(onSuccess).toHaveBeenCalledWith(bought);
  });

  test('a membership already held reaches the success callback with no value', () => {
    watched();
    const rig = manualRefilling();
    const onSuccess = jest.fn();
    rig.refilling.subscribe(reason, onSuccess);
    rig.end(Result.success());
    // The result is a success without an invoice, so callers must not take a call of `onSuccess`
    // as proof that something was bought.
    expect(onSuccess).toHaveBeenCalledWith(undefined);
  });

  test('a refusal calls the failure callback with nothing; no callback is needed', () => {
    watched();
    const rig = manualRefilling();
    const onFailure = jest.fn();
    // The first callback is undefined here, so the facade knows the callback form by the number of
    // arguments: two after the reason. With one undefined argument it would return a stream and
    // start nothing.
    rig.refilling.refillBalance(reason, undefined, onFailure);
    rig.end(Result.failure('canceled'));
    expect(onFailure).toHaveBeenCalledWith();
    rig.refilling.purchaseCredits(reason);
    expect(() => rig.end(Result.failure('canceled'))).not.toThrow();
  });

  test('an error of the refill calls neither callback', () => {
    watched();
    // The facade's own error handler takes this error; without one RxJS would report it as
    // unhandled.
    const chain: Refiller = { refillBalance: () => throwError(() => new Error('broken')) };
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    new BalanceRefilling(chain).subscribe(reason, onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('the inner chain', () => {
  test('is built once, on first use, and its refills publish nothing', () => {
    const { seen } = watched();
    const screens = new Subject<RefillResult>();
    // `take(1)` ends each refill with its first result, and both refills wait on the same subject.
    const build = jest.fn(() => ({ refillBalance: () => screens.pipe(take(1)) }));
    const chain = new BalanceRefillingChain(build);
    expect(build).not.toHaveBeenCalled();
    const results: RefillResult[] = [];
    chain.refillBalance({ name: PaymentReason.WelcomeScreen }).subscribe((r) => results.push(r));
    chain.refillBalance({ name: PaymentReason.WelcomeScreen }).subscribe((r) => results.push(r));
    screens.next(Result.failure('canceled'));
    expect(build).toHaveBeenCalledTimes(1);
    // One value answered two refills: the chain has no guard against overlapping, so each call has
    // its own subscription to the screens.
    expect(results).toHaveLength(2);
    expect(seen).toEqual([]);
  });
});

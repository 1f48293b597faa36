/*
 * Checks the life of one offer: a start asks canOffer first and opens the value it gets, and an
 * ending calls its hook, clears the offer and then tells the result. The three endings share one
 * path in the base class, so one table drives the same cases through each of them. Hooks and
 * starts are replaced on a fake offering, and the state is read back through its public streams.
 */
import { EMPTY, Subject } from 'rxjs';

import { FakeOffering, latest, run } from '@test/offers/FakeOffering';
import { Result, Single } from '../single';
import { type OfferingResult, isOpenOffer } from './Offering';

/**
 * The method called, the hook it must reach and the word told in the result.
 */
const endings = [
  ['acceptOffer', 'accept', 'accepted'],
  ['rejectOffer', 'reject', 'rejected'],
  ['postponeOffer', 'postpone', 'postponed'],
] as const;

describe('what counts as an open offer', () => {
  test.each([
    [{}, true],
    [{ cta: 'registration' }, true],
    ['native', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (offer, open) => {
    expect(isOpenOffer(offer)).toBe(open);
  });
});

describe('starting an offer', () => {
  test.each([false, null, 0, ''])('a %p canOffer refuses with "offer-not-allowed"', (value) => {
    const offering = new FakeOffering(value);
    offering.starting = jest.fn();
    expect(run(offering.startOffer())).toEqual(Result.failure('offer-not-allowed'));
    expect(offering.starting).not.toHaveBeenCalled();
    expect(latest(offering.offer)).toBeNull();
  });

  test('a truthy canOffer runs the start with the arguments; its value becomes the offer', () => {
    const offering = new FakeOffering({ variant: 2 });
    offering.starting = (...args) => Single.just(Result.success({ args }));
    expect(run(offering.startOffer('a', 1))).toEqual(Result.success({ args: ['a', 1] }));
    expect(latest(offering.offer)).toEqual({ args: ['a', 1] });
  });

  test('a start that fails with a reason is passed back and opens nothing', () => {
    const offering = new FakeOffering();
    offering.starting = () => Single.just(Result.failure('forbidden'));
    expect(run(offering.startOffer())).toEqual(Result.failure('forbidden'));
    expect(latest(offering.offer)).toBeNull();
  });

  test('waits for the first canOffer value and does nothing before it is subscribed', () => {
    const offering = new FakeOffering();
    const allowed = new Subject<boolean>();
    // Replaces canOffer on this instance only. A bare subject has no value yet, so the start has
    // to wait.
    Object.defineProperty(offering, 'canOffer', { value: allowed });
    const started = offering.startOffer();
    // canOffer is looked up and subscribed only when the start itself is subscribed, so building
    // the start leaves the subject unobserved.
    expect(allowed.observed).toBe(false);
    const outcomes: unknown[] = [];
    started.subscribe((outcome) => outcomes.push(outcome));
    expect(outcomes).toEqual([]);
    allowed.next(true);
    expect(outcomes).toEqual([Result.success({})]);
  });

  test('a canOffer that ends without a value fails the start', () => {
    const offering = new FakeOffering();
    // The start needs one value to decide on. A stream that completes without one gives an error,
    // not a refusal such as "offer-not-allowed".
    Object.defineProperty(offering, 'canOffer', { value: EMPTY });
    const failure = jest.fn();
    offering.startOffer().subscribe(undefined, failure);
    expect(failure).toHaveBeenCalled();
  });

  test('a new start replaces the open offer without telling a result', () => {
    const offering = new FakeOffering();
    const results: unknown[] = [];
    offering.offeringResult.subscribe((result) => results.push(result));
    offering.open({ first: true });
    // A start writes its value straight over the current offer. Only the ending path tells
    // results, so the first offer disappears without one.
    offering.starting = () => Single.just(Result.success({ second: true }));
    run(offering.startOffer());
    expect(latest(offering.offer)).toEqual({ second: true });
    expect(results).toEqual([]);
  });

  test.each([undefined, null, ''])(
    'a successful start with the value %p closes the open offer, so nothing is left to end',
    (value) => {
      const offering = new FakeOffering();
      offering.open();
      // The outcome counts as successful, yet none of these values stands for an open offer, so
      // null is stored in place of the earlier one.
      offering.starting = () => Single.just(Result.success(value));
      run(offering.startOffer());
      expect(latest(offering.offer)).toBeNull();
      expect(run(offering.acceptOffer())).toEqual(Result.failure('offer-not-exists'));
    },
  );
});

describe.each(endings)('%s', (operation, hook, word) => {
  test('with no open offer fails with "offer-not-exists" and calls no hook', () => {
    const offering = new FakeOffering();
    expect(run(offering[operation]())).toEqual(Result.failure('offer-not-exists'));
    expect(offering.calls).toEqual([]);
  });

  test(`hands the offer and the arguments to the hook, clears the offer, then tells "${word}"`, () => {
    const offering = new FakeOffering();
    offering.open({ variant: 1 });
    const told: [OfferingResult, unknown][] = [];
    // Reads the offer at the moment the result arrives. The null in the expected pair proves that
    // the offer is cleared before listeners hear of the ending.
    offering.offeringResult.subscribe((result) => told.push([result, latest(offering.offer)]));
    // Both arguments reach the hook, but only the first, "tap", is passed on as the options of the
    // result.
    expect(run(offering[operation]('tap', 'more'))).toEqual(Result.success());
    expect(offering.calls).toEqual([[hook, { variant: 1 }, ['tap', 'more']]]);
    expect(told).toEqual([[{ offer: { variant: 1 }, result: word, options: 'tap' }, null]]);
  });

  test('a hook that fails with a reason leaves the offer open and tells nothing', () => {
    const offering = new FakeOffering();
    offering.open('native');
    // An outcome with a reason is a normal value, not an error: it reaches the caller as it is,
    // and the step that clears the offer is skipped because the outcome is not successful.
    offering.ending = () => Single.just(Result.failure('not-found'));
    const results = jest.fn();
    offering.offeringResult.subscribe(results);
    expect(run(offering[operation]())).toEqual(Result.failure('not-found'));
    expect(latest(offering.offer)).toBe('native');
    expect(results).not.toHaveBeenCalled();
  });

  test('a hook that fails with an error fails the operation and changes nothing', () => {
    const offering = new FakeOffering();
    offering.open();
    // An error skips the clearing step too, but arrives through the error callback instead of as a
    // failed result.
    offering.ending = () => Single.error(new Error('down'));
    const failure = jest.fn();
    offering[operation]().subscribe(undefined, failure);
    expect(failure).toHaveBeenCalledWith(new Error('down'));
    expect(latest(offering.offer)).toEqual({});
  });
});

// Operations are cold: building one does nothing, and running the same one twice starts twice. The
// count is therefore 0 before the first run and the open offer holds 2 after the second.
test('each subscription of an operation runs it again', () => {
  const offering = new FakeOffering();
  let count = 0;
  offering.starting = () => Single.defer(() => Single.just(Result.success({ count: ++count })));
  const start = offering.startOffer();
  expect(count).toBe(0);
  run(start);
  run(start);
  expect(latest(offering.offer)).toEqual({ count: 2 });
});

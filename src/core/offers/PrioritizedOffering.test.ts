/*
 * Builds prioritized groups over fake members and compares what the group emits, and what reaches
 * the members, with expected values. Members are named t1, t2 and so on by their place in the
 * list, and an earlier place outranks a later one. Tests change the members directly or go through
 * the group, then check the collected arrays synchronously. An ending is matched with the top
 * offer only while someone listens to offeringResult, so told has to be called before the ending
 * it should record.
 */
import { Subject, throwError } from 'rxjs';

import { FakeOffering, latest, run } from '@test/offers/FakeOffering';
import { Result, Single } from '../single';
import { PrioritizedOffering, type PrioritizedOfferingResult } from './PrioritizedOffering';

/**
 * Each argument is one member's first canOffer value, so group(false, true) gives a t1 that cannot
 * offer and a t2 that can; members[0] is t1.
 */
function group(...allowed: unknown[]) {
  const members = allowed.map((value) => new FakeOffering(value));
  const offering = new PrioritizedOffering(
    members.map((member, index) => ({ type: `t${index + 1}`, offering: member })),
  );
  return { offering, members };
}

/**
 * Subscribes at once and returns the live array, which goes on filling as later endings arrive.
 */
function told(offering: PrioritizedOffering) {
  const results: PrioritizedOfferingResult[] = [];
  offering.offeringResult.subscribe((result) => results.push(result));
  return results;
}

describe('the winner', () => {
  // Place decides, not the kind of value: in the second row both can offer and t1 wins. In the
  // last row 0 and null count as unable to offer, just like false.
  test.each([
    [[false, true, { variant: 1 }], { canOffer: true, type: 't2' }],
    [[{ variant: 1 }, true], { canOffer: { variant: 1 }, type: 't1' }],
    [[false, 0, null], false],
  ])('members that can offer %p → %p', (allowed, winner) => {
    expect(latest(group(...allowed).offering.canOffer)).toEqual(winner);
  });

  test('nothing is told until every member has told whether it can offer', () => {
    const late = new Subject<boolean>();
    const first = new FakeOffering(true);
    const second = new FakeOffering();
    // A bare Subject holds no value, so combineLatest has nothing to emit although the first
    // member can already offer. It must be put in place before the group is built, because the
    // constructor reads canOffer.
    Object.defineProperty(second, 'canOffer', { value: late });
    const offering = new PrioritizedOffering([
      { type: 'a', offering: first },
      { type: 'b', offering: second },
    ]);
    const seen: unknown[] = [];
    offering.canOffer.subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    late.next(false);
    expect(seen).toEqual([{ canOffer: true, type: 'a' }]);
  });

  test('a change that leaves the same winner is not told again; a failing member cannot offer', () => {
    const { offering, members } = group(false, { variant: 1 }, true);
    const seen: unknown[] = [];
    offering.canOffer.subscribe((value) => seen.push(value));
    // t2 still wins after this, so nothing is told, yet the new value is kept and shows up once t3
    // wins.
    members[2].allowed.next('yes');
    // A new object with equal content; winners are compared by content, so this is silent too.
    members[1].allowed.next({ variant: 1 });
    // The error is turned into false for this member alone, so the winner moves on to t3 and the
    // group's stream lives on.
    members[1].allowed.error(new Error('gone'));
    members[0].allowed.next(true);
    members[0].allowed.next(false);
    expect(seen).toEqual([
      { canOffer: { variant: 1 }, type: 't2' },
      { canOffer: 'yes', type: 't3' },
      { canOffer: true, type: 't1' },
      { canOffer: 'yes', type: 't3' },
    ]);
  });
});

describe('starting through the group', () => {
  test('starts the winner with the options of the request', () => {
    const { offering, members } = group(false, true);
    // Echoes what the member was given, which shows that it receives the bare options and not the
    // request with its type.
    members[1].starting = (options) => Single.just(Result.success({ options }));
    expect(run(offering.startOffer({ type: 't2', options: 'registration' }))).toEqual(
      Result.success({ options: 'registration' }),
    );
    expect(latest(offering.offer)).toEqual({ type: 't2', offer: { options: 'registration' } });
  });

  // Both members can offer, so t1 is the winner. Being able to offer is not enough for t2, and its
  // own start must not even be tried.
  test.each([
    ['a member below the winner', 't2'],
    ['a type that is not a member', 'other'],
  ])('%s is refused with "offer-not-allowed"', (_case, type) => {
    const { offering, members } = group(true, true);
    members[1].starting = jest.fn();
    expect(run(offering.startOffer({ type }))).toEqual(Result.failure('offer-not-allowed'));
    expect(members[1].starting).not.toHaveBeenCalled();
  });
});

describe('the offer on top', () => {
  test('two open members show the earlier; once it is accepted the later shows at once', () => {
    const { offering, members } = group(true, true);
    const results = told(offering);
    const offers: unknown[] = [];
    offering.offer.subscribe((offer) => offers.push(offer));
    // Opened in reverse order to show that place in the list decides which offer is on top, not
    // the time of opening.
    members[1].open('native');
    members[0].open({ variant: 1 });
    expect(run(offering.acceptOffer({ type: 't1', options: 'tap' }))).toEqual(Result.success());
    expect(offers).toEqual([
      null,
      { type: 't2', offer: 'native' },
      { type: 't1', offer: { variant: 1 } },
      { type: 't2', offer: 'native' },
    ]);
    // The member has already cleared its offer when it tells the result, so the group reports the
    // offer that was on top just before that change.
    expect(results).toEqual([
      {
        offer: { type: 't1', offer: { variant: 1 } },
        result: 'accepted',
        options: { type: 't1', options: 'tap' },
      },
    ]);
    expect(members[0].calls).toEqual([['accept', { variant: 1 }, ['tap']]]);
  });

  // Unlike canOffer, the offer stream does not drop repeats: opening t2 recomputes the top and
  // tells t1 a second time.
  test('is told again on every change of a member, also when it stays on top', () => {
    const { offering, members } = group(true, true);
    members[0].open();
    const offers: unknown[] = [];
    offering.offer.subscribe((offer) => offers.push(offer));
    members[1].open();
    expect(offers).toEqual([
      { type: 't1', offer: {} },
      { type: 't1', offer: {} },
    ]);
  });

  test('a member whose offer fails counts as having none', () => {
    const { offering, members } = group(true, true);
    Object.defineProperty(members[0], 'offer', { value: throwError(() => new Error('x')) });
    members[1].open();
    expect(latest(offering.offer)).toEqual({ type: 't2', offer: {} });
  });

  test.each([
    ['rejectOffer', 'rejected'],
    ['postponeOffer', 'postponed'],
  ] as const)('%s of the top offer is told as "%s"', (operation, word) => {
    const { offering, members } = group(true);
    const results = told(offering);
    members[0].open();
    run(offering[operation]({ type: 't1' }));
    expect(results.map(({ result }) => result)).toEqual([word]);
  });

  // The ending comes from t2 while t1 is on top, so the types differ and the group filters it out.
  test('ending a lower member directly is not told by the group', () => {
    const { offering, members } = group(true, true);
    const results = told(offering);
    members[0].open();
    members[1].open();
    expect(run(members[1].acceptOffer())).toEqual(Result.success());
    expect(results).toEqual([]);
  });

  // The group listens to its members' own results, so it makes no difference that the rejection
  // did not pass through it.
  test('ending the top member directly is told by the group', () => {
    const { offering, members } = group(true, true);
    const results = told(offering);
    members[0].open();
    run(members[0].rejectOffer());
    expect(results).toEqual([
      { offer: { type: 't1', offer: {} }, result: 'rejected', options: { type: 't1' } },
    ]);
  });

  // t2 has an open offer here, but only the top one can be ended through the group, so the call
  // must not reach it.
  test.each([
    ['another type than the open one', 't2'],
    ['a type that is not a member', 'other'],
  ])('naming %s fails with "offer-not-exists" and leaves the offer open', (_case, type) => {
    const { offering, members } = group(true, true);
    members[0].open();
    members[1].open();
    expect(run(offering.acceptOffer({ type }))).toEqual(Result.failure('offer-not-exists'));
    expect(latest(offering.offer)).toEqual({ type: 't1', offer: {} });
    expect(members[1].calls).toEqual([]);
  });

  // The request names a real member, so the failure comes from the lack of an open offer and not
  // from the type.
  test('with nothing open every ending fails with "offer-not-exists"', () => {
    const { offering } = group(true);
    expect(run(offering.postponeOffer({ type: 't1' }))).toEqual(Result.failure('offer-not-exists'));
  });
});

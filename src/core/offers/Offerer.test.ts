/*
 * Checks the two watches an Offerer puts on one subscription: one starts the offering when it may
 * offer, the other runs the use case of each open offer. A fake offering is driven from both
 * sides, through its allowed values and by opening offers directly. Real groups are used where the
 * outcome depends on which member wins.
 */
import { NEVER, Subject, Subscription, finalize } from 'rxjs';

import { FakeOffering, latest } from '@test/offers/FakeOffering';
import { Result, Single } from '../single';
import { Offerer } from './Offerer';
import { PrioritizedOffering } from './PrioritizedOffering';

/**
 * Work that never emits or completes, so the callback can run only when the work is unsubscribed.
 */
const pending = (onCancel: () => void) => Single.from(NEVER.pipe(finalize(onCancel)));

/**
 * Starts the offerer and hands back the subscription that owns its watches; ending it ends them.
 */
function startedBy(offerer: Pick<Offerer, 'start'>) {
  const subscription = new Subscription();
  offerer.start(subscription);
  return subscription;
}

describe('starting', () => {
  test('starts on every new truthy canOffer value and not on a repeated or falsy one', () => {
    const offering = new FakeOffering(false);
    offering.starting = jest.fn(() => Single.just(Result.success({})));
    startedBy(new Offerer(offering));
    offering.allowed.next({ variant: 1 });
    // A new object with the same content: values are compared by content, not by reference, so
    // this is no second start. The false that follows starts nothing either, which leaves variant
    // 1 and variant 2 as the two starts.
    offering.allowed.next({ variant: 1 });
    offering.allowed.next(false);
    offering.allowed.next({ variant: 2 });
    expect(offering.starting).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['only the offering', () => [], [undefined]],
    ['a use case', () => [() => NEVER], [undefined]],
    [
      'start options and a use case',
      () => [(value: unknown) => ({ from: value }), undefined],
      [{ from: 7 }],
    ],
  ])('with %s the start gets the options made from the value', (_case, parts, args) => {
    const offering = new FakeOffering(7);
    offering.starting = jest.fn(() => Single.just(Result.success({})));
    // The cast lets one table call every constructor form, since a spread of unknown parts matches
    // none of the typed overloads.
    const Made = Offerer as unknown as new (...all: unknown[]) => Offerer;
    startedBy(new Made(offering, ...parts()));
    expect(offering.starting).toHaveBeenCalledWith(...args);
  });

  test('a group is started with the winner type and the options made from its value', () => {
    const member = new FakeOffering({ variant: 2 });
    member.starting = jest.fn((options) => Single.just(Result.success({ options })));
    const group = new PrioritizedOffering([
      { type: 'other', offering: new FakeOffering(false) },
      { type: 'push', offering: member },
    ]);
    // The explicit undefined matters: the constructor tells its forms apart by the number of
    // parts. With two, the function is taken as the maker of start options; alone it would be
    // taken as the use case.
    startedBy(new Offerer(group, (value) => (value as { canOffer: unknown }).canOffer, undefined));
    expect(member.starting).toHaveBeenCalledWith({ variant: 2 });
    expect(latest(group.offer)).toEqual({ type: 'push', offer: { options: { variant: 2 } } });
  });

  test('a higher member that becomes able to offer cancels the start in flight and is started', () => {
    const low = new FakeOffering(true);
    const high = new FakeOffering(false);
    const cancelled = jest.fn();
    // The start of the lower member stays in flight, so the higher one arrives while there is
    // still something to cancel.
    low.starting = () => pending(cancelled);
    high.starting = jest.fn(() => Single.just(Result.success({})));
    const group = new PrioritizedOffering([
      { type: 'high', offering: high },
      { type: 'low', offering: low },
    ]);
    startedBy(new Offerer(group));
    // The group now gives another canOffer value, and switching to the new start unsubscribes the
    // old one.
    high.allowed.next(true);
    expect(cancelled).toHaveBeenCalled();
    expect(latest(group.offer)).toEqual({ type: 'high', offer: {} });
  });

  test('a failed start is swallowed and the watch goes on', () => {
    const offering = new FakeOffering(false);
    // The error is caught inside each start, not on the watch around it; caught outside, the first
    // failure would end the watch and the value 2 would start nothing.
    offering.starting = jest.fn(() => Single.error(new Error('down')));
    startedBy(new Offerer(offering));
    offering.allowed.next(1);
    offering.allowed.next(2);
    expect(offering.starting).toHaveBeenCalledTimes(2);
  });

  test('ending the subscription ends the watch', () => {
    const offering = new FakeOffering(false);
    offering.starting = jest.fn(() => Single.just(Result.success({})));
    startedBy(new Offerer(offering)).unsubscribe();
    offering.allowed.next(true);
    expect(offering.starting).not.toHaveBeenCalled();
  });
});

describe('the use case', () => {
  test('runs for each open offer and is cancelled when the offer changes', () => {
    const offering = new FakeOffering(false);
    const ran: unknown[] = [];
    const cancelled: unknown[] = [];
    startedBy(
      new Offerer(offering, (offer) => {
        ran.push(offer);
        return pending(() => cancelled.push(offer));
      }),
    );
    offering.open('native');
    offering.open('modern');
    // Null runs no use case but still cancels the one for "modern", which is why both lists end
    // with the same two offers.
    offering.open(null);
    expect(ran).toEqual(['native', 'modern']);
    expect(cancelled).toEqual(['native', 'modern']);
  });

  test('an equal offer told again does not run it again', () => {
    const member = new FakeOffering(false);
    const other = new FakeOffering(false);
    const group = new PrioritizedOffering([
      { type: 'rating', offering: member },
      { type: 'other', offering: other },
    ]);
    const useCase = jest.fn(() => NEVER);
    startedBy(new Offerer(group, useCase));
    member.open('native');
    // Opening the lower member makes the group tell its top offer again. That offer is still
    // "native" of the first member, so the repeat is dropped and the running work is left alone.
    other.open();
    expect(useCase).toHaveBeenCalledTimes(1);
  });

  test('a failing use case ends its own watch only', () => {
    const offering = new FakeOffering(false);
    const failing = new Subject<void>();
    offering.starting = jest.fn(() => Single.just(Result.success({})));
    const useCase = jest.fn(() => failing);
    startedBy(new Offerer(offering, useCase));
    offering.open('a');
    // Errors of the use case are not caught per offer, so this one ends the offer watch and "b"
    // runs nothing. The canOffer watch is a separate subscription and still starts the offering
    // afterwards.
    failing.error(new Error('x'));
    offering.open('b');
    offering.allowed.next(true);
    expect(useCase).toHaveBeenCalledTimes(1);
    expect(offering.starting).toHaveBeenCalledTimes(1);
  });
});

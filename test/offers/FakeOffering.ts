import { BehaviorSubject, type Observable } from 'rxjs';

import { Offering, type OfferOutcome } from '../../src/core/offers/Offering';
import { Result, Single } from '../../src/core/single';

type Hook = (offer: unknown, ...args: unknown[]) => OfferOutcome;

/**
 * An offering driven by the test: `allowed` is its `canOffer`, `starting`
 * makes the offer from the start arguments, and each ending hook records its call.
 */
export class FakeOffering extends Offering<unknown, unknown, unknown[], unknown[]> {
  readonly allowed: BehaviorSubject<unknown>;
  readonly canOffer: Observable<unknown>;
  readonly calls: [string, unknown, unknown[]][] = [];
  starting: (...args: unknown[]) => OfferOutcome = () => Single.just(Result.success({}));
  ending: Hook = () => Single.just(Result.success());

  constructor(allowed: unknown = true) {
    super();
    this.allowed = new BehaviorSubject(allowed);
    this.canOffer = this.allowed.asObservable();
  }

  /** Opens `offer` at once, whatever `canOffer` says. */
  open(offer: unknown = {}): void {
    this.opened(offer);
  }

  protected start(...args: unknown[]): OfferOutcome {
    return this.starting(...args);
  }

  protected override accept(offer: unknown, ...args: unknown[]): OfferOutcome {
    return this.record('accept', offer, args);
  }

  protected override reject(offer: unknown, ...args: unknown[]): OfferOutcome {
    return this.record('reject', offer, args);
  }

  protected override postpone(offer: unknown, ...args: unknown[]): OfferOutcome {
    return this.record('postpone', offer, args);
  }

  private record(hook: string, offer: unknown, args: unknown[]): OfferOutcome {
    this.calls.push([hook, offer, args]);
    return this.ending(offer, ...args);
  }
}

/** The latest value a stream gave so far (synchronously), or undefined. */
export function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
}

/** Runs a Single and gives back its value synchronously; fails the test if it did not end. */
export function run<T>(single: Single<T>): T {
  let outcome: { value: T } | undefined;
  single.subscribe((value) => (outcome = { value }));
  if (!outcome) throw new Error('the operation did not end at once');
  return outcome.value;
}

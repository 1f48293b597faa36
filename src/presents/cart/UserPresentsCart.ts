/*
 * Keeps the presents a user has picked for each recipient and decides whether one more still fits
 * the credits limit. Storage holds only present ids; the cart that readers see comes from joining
 * those ids with the catalogue and the additional goods, and follows changes in all three. Adding
 * or removing a present waits its turn in one queue, edits the ids of the cart as it currently
 * resolves, then puts them into the stored map, which goes to readers through `written` and to
 * storage. Additional goods are asked for only on a refresh, so until one is answered their ids do
 * not resolve.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  defer,
  distinctUntilChanged,
  first,
  map,
  merge,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Config } from '@/config/settings/Config';
import { equal, ownEntry, withEntry } from '@/core/collections';
import { KeyedSerialQueue } from '@/core/persistence/KeyedSerialQueue';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import type { PresentRecord } from '../catalogue/PresentRecord';
import { UserPresents } from '../catalogue/UserPresents';
import {
  type Cart,
  type CartCostDetails,
  CartFailure,
  type StoredCarts,
  cartCost,
  checkAddition,
  resolveCart,
} from './presentsCart';

const CARTS_KEY = 'carts';

export type CartResult = Result<void, string>;

export interface CartSources {
  readonly persistence: Persistence;
  readonly presents: UserPresents;
  readonly creditsLimit: Observable<number>;
  readonly deliveryPrice: Observable<number>;
  readonly serverTime: () => Single<number>;
}

/**
 * Limit, price and clock are looked up when used, not when the cart is built. `Number` matters for
 * the two settings: one arriving as text would be joined to a sum instead of added to it.
 */
const appSources = (userId: string): CartSources => ({
  persistence: Persistence.shared('presents', userId),
  presents: UserPresents.shared(userId),
  creditsLimit: defer(() => Config.shared().presents.creditsLimit).pipe(map(Number)),
  deliveryPrice: defer(() => Config.shared().presents.deliveryPrice).pipe(map(Number)),
  serverTime: () => ServerDate.shared().currentTime(),
});

/**
 * Takes the stream's current value as a one-off answer. A stream that ends without a value gives
 * an error, because `first()` fails on an empty stream.
 */
const firstOf = <T>(stream: Observable<T>): Single<T> => Single.fromStream(stream.pipe(first()));

/** One cart per recipient, kept on the phone, whose total stays within a credits limit. */
export class UserPresentsCart {
  /**
   * The queue and `written` belong to one instance, so readers and writers of a user's carts must
   * share it: a second instance would neither queue behind this one nor hear its writes.
   */
  static shared = singleton((userId: string) => new UserPresentsCart(appSources(userId)));

  private readonly written = new Subject<StoredCarts>();
  private readonly refreshes = new Subject<void>();
  // Every change reads the whole map and writes it back: one at a time, or one would be lost.
  private readonly changes = new KeyedSerialQueue();
  /**
   * Each subscription loads the stored map again and then follows `written`, which replays nothing
   * to late subscribers.
   */
  private readonly carts = defer(() =>
    merge(this.sources.persistence.load<StoredCarts>(CARTS_KEY).asObservable(), this.written),
  ).pipe(map((stored) => stored ?? {}));
  private readonly cartStreams = new Map<string, Observable<Cart>>();
  private readonly additionalStreams = new Map<string, Observable<PresentRecord[]>>();

  constructor(private readonly sources: CartSources) {}

  getCart(recipientId: string): Observable<Cart> {
    // The first cart waits for the stored map and the catalogue; the additional list starts out
    // empty, so it holds nothing up. `resolveCart` builds a new object every time, hence the
    // comparison with `equal` instead of by identity.
    return this.perRecipient(this.cartStreams, recipientId, () =>
      combineLatest([
        this.carts,
        this.getAvailablePresents(recipientId),
        this.getAvailableAdditionalPresents(recipientId),
      ]).pipe(
        map(([carts, catalogue, additional]) =>
          resolveCart(ownEntry(carts, recipientId), catalogue, additional),
        ),
        distinctUntilChanged<Cart>(equal),
      ),
    );
  }

  costDetails(recipientId: string): Observable<CartCostDetails> {
    return combineLatest([this.getCart(recipientId), this.sources.deliveryPrice]).pipe(
      map(([cart, deliveryPrice]) => cartCost(cart, deliveryPrice)),
    );
  }

  /**
   * A snapshot that reserves nothing, which is why `addItem` runs it again inside the queue. With
   * items worth 70, a present for 20 and delivery at 10, a limit of 100 is met exactly and passes,
   * while 99 gives `LimitReached`.
   */
  canAddItem(recipientId: string, presentId: number): Single<CartResult> {
    return Single.zip(
      firstOf(this.getCart(recipientId)),
      firstOf(this.getAvailablePresents(recipientId)),
      firstOf(this.getAvailableAdditionalPresents(recipientId)),
      firstOf(this.sources.creditsLimit),
      firstOf(this.sources.deliveryPrice),
    ).pipe(
      mapSingle(([cart, catalogue, additional, creditsLimit, deliveryPrice]): CartResult => {
        const failure = checkAddition(presentId, {
          cart,
          catalogue,
          additional,
          creditsLimit,
          deliveryPrice,
        });
        return failure ? Result.failure(failure) : Result.success();
      }),
    );
  }

  addItem(recipientId: string, presentId: number): Single<CartResult> {
    // Check and write share one turn in the queue, so no other change can use up the credits
    // between them. A refused present writes nothing; one already in the cart passes the check and
    // leaves the ids as they are.
    return this.change(() =>
      this.canAddItem(recipientId, presentId).pipe(
        switchMapSingle((checked): Single<CartResult> =>
          checked.isSuccessful
            ? this.writeFromCart(recipientId, (ids) =>
                ids.includes(presentId) ? ids : [...ids, presentId],
              ).pipe(mapSingleTo(checked))
            : Single.just(checked),
        ),
      ),
    );
  }

  /** One after another, each seeing those added before it; a failure does not stop the rest. */
  addItems(recipientId: string, presentIds: readonly number[]): Single<CartResult[]> {
    // Results keep the order of the ids: if only the second of three is refused, the answer is
    // success, failure, success. No ids give an empty list.
    return presentIds.reduce(
      (done, id) =>
        done.pipe(
          switchMapSingle((results) =>
            this.addItem(recipientId, id).pipe(mapSingle((result) => [...results, result])),
          ),
        ),
      Single.just<CartResult[]>([]),
    );
  }

  addItemByGroup(recipientId: string, group: string): Single<CartResult> {
    return firstOf(this.getAvailablePresents(recipientId)).pipe(
      switchMapSingle((catalogue) => {
        // Only the catalogue is searched, not the additional goods, and the first present of the
        // group wins.
        const present = catalogue.find((candidate) => candidate.group === group);
        return present
          ? this.addItem(recipientId, present.id)
          : Single.just(Result.failure(CartFailure.NotAvailable));
      }),
    );
  }

  removeItem(recipientId: string, presentId: number): Single<void> {
    return this.change(() =>
      this.writeFromCart(recipientId, (ids) => ids.filter((id) => id !== presentId)),
    );
  }

  clear(recipientId: string): Single<void> {
    // Needs no resolved cart, so it does not wait for the catalogue as a removal does.
    return this.change(() => this.write(recipientId, []));
  }

  getAvailablePresents(recipientId: string): Observable<PresentRecord[]> {
    return this.sources.presents.getPresents(recipientId);
  }

  /** Empty until a refresh asks the server what goes with the cart's presents. */
  getAvailableAdditionalPresents(recipientId: string): Observable<PresentRecord[]> {
    // Built on the raw `carts` and not on `getCart`, which itself reads this stream. The inner
    // `first()` asks once per refresh, so later cart changes send no request, and a newer refresh
    // drops an answer still pending.
    return this.perRecipient(this.additionalStreams, recipientId, () =>
      this.refreshes.pipe(
        switchMap(() =>
          combineLatest([this.carts, this.getAvailablePresents(recipientId)]).pipe(
            first(),
            switchMap(([carts, catalogue]) => {
              const stored = ownEntry(carts, recipientId)?.items ?? [];
              // Additional presents must not count as the base: with 1 and 9 stored and only 1 in
              // the catalogue, the server is asked about 1 alone.
              const base = stored.filter((id) => catalogue.some((present) => present.id === id));
              return this.sources.presents.getAdditionalPresents(recipientId, base);
            }),
          ),
        ),
        startWith([] as PresentRecord[]),
      ),
    );
  }

  refreshAdditionalPresents(): Single<void> {
    // Finishes as soon as the signal is sent, without waiting for the server. The signal reaches
    // every recipient's stream that has a reader at that moment and is lost on the others.
    return Single.defer(() => {
      this.refreshes.next();
      return Single.just();
    });
  }

  private perRecipient<T>(
    streams: Map<string, Observable<T>>,
    recipientId: string,
    make: () => Observable<T>,
  ): Observable<T> {
    let stream = streams.get(recipientId);
    if (!stream) {
      // When the last reader leaves, the shared value is dropped but the map entry stays; the next
      // reader starts the source afresh, so additional goods are empty again until another
      // refresh.
      stream = make().pipe(shareReplay({ bufferSize: 1, refCount: true }));
      streams.set(recipientId, stream);
    }
    return stream;
  }

  private change<T>(work: () => Single<T>): Single<T> {
    return this.changes.enqueue(CARTS_KEY, work);
  }

  /** The ids of the cart as it resolves now, changed by `edit`; unresolved ids drop out. */
  private writeFromCart(
    recipientId: string,
    edit: (ids: readonly number[]) => readonly number[],
  ): Single<void> {
    // Saves the resolved order, catalogue presents first: stored 9, 1 with 9 additional becomes 1,
    // 9. If 9 does not resolve at that moment, only 1 is kept. Call it from within `change`, as it
    // does not queue by itself.
    return firstOf(this.getCart(recipientId)).pipe(
      switchMapSingle((cart) =>
        this.write(recipientId, edit(cart.items.map((item) => item.present.id))),
      ),
    );
  }

  private write(recipientId: string, items: readonly number[]): Single<void> {
    return Single.zip(
      this.sources.persistence.load<StoredCarts>(CARTS_KEY),
      this.sources.serverTime(),
    ).pipe(
      switchMapSingle(([stored, now]) => {
        // An emptied cart keeps its entry, with no items and a null time.
        const carts: StoredCarts = withEntry(stored, recipientId, {
          items,
          updatedAt: items.length === 0 ? null : now,
        });
        // Open carts update from this signal before the store call is made.
        this.written.next(carts);
        return this.sources.persistence.store(CARTS_KEY, carts);
      }),
    );
  }
}

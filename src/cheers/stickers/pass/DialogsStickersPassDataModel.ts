/*
 * Loads the sticker pass on sale together with the user's own state, and keeps the cached value in
 * step with purchases and tag changes. A load joins the product list, the user's tags and the
 * remembered end of the pass, which lives in the user's remote values. Afterwards a purchase event
 * or the loss of the active tag writes the new end remotely first and then changes the cached
 * pass. Load and updates share one lazily made set of sources.
 */
import {
  type Observable,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  merge,
  pairwise,
} from 'rxjs';

import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { GlobalTime } from '@/api/time/GlobalTime';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { fieldsOf } from '@/payments/tracking/events/paymentEvents';
import { UserStoreDataModel } from '@/payments/buying/store/products/UserStoreDataModel';
import { UserTags } from '@/profiles/profile/UserTags';
import { type RemoteCheersValues, remoteCheersValues } from '../../remoteCheersValues';
import { UNLIMITED_LIFETIME } from '../cacheLifetime';

export const STICKERS_PASS_PRODUCT = 'sticker-pass';
export const STICKERS_PASS_ACTIVE_TAG = 'stickers.pass.active';
export const PRODUCT_PURCHASED_EVENT = 'event.store.product.purchased';

export interface StickersPassInfo {
  readonly price: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly active: boolean;
  /** When the current pass ends, in server milliseconds. */
  readonly expiresAt?: number;
}

export interface DialogsStickersPassSources {
  readonly products: () => Single<readonly unknown[]>;
  readonly ownTags: Observable<readonly string[]>;
  readonly serverTime: () => Single<number>;
  readonly remote: RemoteCheersValues;
  readonly purchases: Observable<unknown>;
}

/**
 * The product list and the server time are functions, so they are asked for at each load, whereas
 * tags and purchases are streams that the updates stay subscribed to.
 */
const appSources = (userId: string): DialogsStickersPassSources => ({
  products: () =>
    Single.fromStream(
      UserStoreDataModel.shared(userId).data({ productType: STICKERS_PASS_PRODUCT }),
    ),
  ownTags: UserTags.shared(userId).tags,
  serverTime: () => GlobalTime.shared().currentTime(),
  remote: remoteCheersValues(),
  purchases: EventsInbox.shared(userId).events(PRODUCT_PURCHASED_EVENT),
});

/**
 * Turns loose server values into finite numbers: "300" gives 300, while undefined, text or
 * Infinity give 0.
 */
const numberOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const holdsPass = (tags: readonly string[]) => tags.includes(STICKERS_PASS_ACTIVE_TAG);

/** The end a purchase event names, for sticker-pass purchases only. */
function purchasedEnd(payload: unknown): { end: number | undefined } | undefined {
  // Two kinds of "nothing" are kept apart: undefined means the event concerns another product and
  // is ignored, while an object with an undefined end is a pass purchase without a readable date.
  const fields = fieldsOf(payload);
  if (fields['product-type'] !== STICKERS_PASS_PRODUCT) return undefined;
  const end = Date.parse(String(fields.expiration));
  return { end: Number.isNaN(end) ? undefined : end };
}

/** The sticker pass on sale, and whether the user holds one and until when. */
export class DialogsStickersPassDataModel extends DataModel<StickersPassInfo | null> {
  static shared = singleton((userId: string) => new DialogsStickersPassDataModel(userId));

  static readonly persistenceScope = 'stickers-pass-data-model';
  static readonly persistenceKey = 'expiration';

  private made: DialogsStickersPassSources | undefined;

  constructor(
    readonly userId: string,
    private readonly makeSources: () => DialogsStickersPassSources = () => appSources(userId),
  ) {
    super('dialogs.stickers.pass', userId);
  }

  private get sources(): DialogsStickersPassSources {
    // Made on first use and then kept, so that constructing the model does not yet reach for the
    // app's shared services.
    this.made ??= this.makeSources();
    return this.made;
  }

  protected override getData(): Single<LoadResult<StickersPassInfo | null>> {
    const { products, ownTags } = this.sources;
    // zip waits for all three answers, so the pass is not published with its tags or its end still
    // outstanding.
    return Single.zip(products(), Single.fromStream(ownTags), this.storedEnd()).pipe(
      mapSingle(([list, tags, expiresAt]): LoadResult<StickersPassInfo | null> => {
        // No product means null with a lifetime of 0, unlike a found pass, which stays until an
        // update replaces it.
        if (list.length === 0) return { data: null, ttl: 0 };
        const product = fieldsOf(list[0]);
        // The server gives the duration in seconds: 86400 becomes 86400000. On a load, active
        // follows the tag alone, not the remembered end.
        return {
          data: {
            price: numberOf(product.price),
            duration: numberOf(fieldsOf(product.properties).duration) * 1000,
            active: holdsPass(tags),
            ...(expiresAt === undefined ? {} : { expiresAt }),
          },
          ttl: UNLIMITED_LIFETIME,
        };
      }),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<StickersPassInfo | null, unknown>> {
    const { purchases, ownTags } = this.sources;
    const bought = purchases.pipe(
      map(purchasedEnd),
      filter((change): change is { end: number | undefined } => change !== undefined),
    );
    // pairwise compares neighbouring states, so a user who starts without the tag has lost
    // nothing. Tags without, with and again without the pass give false, true, false, and just the
    // last step passes the filter.
    const lost = ownTags.pipe(
      map(holdsPass),
      distinctUntilChanged(),
      pairwise(),
      filter(([before, now]) => before && !now),
      map(() => ({ end: undefined })),
    );
    // With no cached pass there is nothing to change, and the update yields undefined. The
    // concatMap below handles changes one after another, so the remote writes keep the order of
    // the events.
    const ended = (end: number | undefined): DataUpdate<StickersPassInfo | null, unknown> => ({
      change: (cached) =>
        cached?.data ? { data: withEnd(cached.data, end), ttl: UNLIMITED_LIFETIME } : undefined,
    });
    // The end is remembered only while a pass is cached; the cache then changes as it stands.
    return merge(bought, lost).pipe(
      concatMap(({ end }) =>
        this.isFilled()
          .pipe(
            switchMapSingle((filled) =>
              filled && this.getState()?.data
                ? this.storeEnd(end).pipe(mapSingle(() => [ended(end)]))
                : Single.just([]),
            ),
          )
          .asObservable(),
      ),
      concatMap((updates) => updates),
    );
  }

  /** The remembered end while it lies ahead; a past one is cleared on the server. */
  private storedEnd(): Single<number | undefined> {
    const { serverTime, remote } = this.sources;
    const { persistenceScope, persistenceKey } = DialogsStickersPassDataModel;
    return Single.zip(
      serverTime(),
      remote.load(this.userId, persistenceScope, persistenceKey),
    ).pipe(
      switchMapSingle(([now, stored]) => {
        // The end must lie strictly after the server's now: with now at 1000, a stored 1000 is
        // dropped and 1001 is kept. A stored value that is not a number is dropped too.
        const end = typeof stored === 'number' && stored > now ? stored : undefined;
        const kept = end ?? null;
        // Missing and null are treated alike, so an empty entry causes no write. A dropped end
        // differs from null and is overwritten before the load goes on.
        return equal(stored ?? null, kept)
          ? Single.just(end)
          : this.storeEnd(end).pipe(mapSingleTo(end));
      }),
    );
  }

  private storeEnd(end: number | undefined): Single<void> {
    const { persistenceScope, persistenceKey } = DialogsStickersPassDataModel;
    // The remote entry uses null for "no end", the form that storedEnd compares against.
    return this.sources.remote.store(this.userId, persistenceScope, persistenceKey, end ?? null);
  }
}

function withEnd(pass: StickersPassInfo, end: number | undefined): StickersPassInfo {
  // The old end is taken out first; otherwise a pass that has ended would keep its former
  // expiresAt through the spread.
  const { expiresAt: _dropped, ...rest } = pass;
  return { ...rest, active: end !== undefined, ...(end === undefined ? {} : { expiresAt: end }) };
}

import {
  BehaviorSubject,
  type Observable,
  Subject,
  type Subscription,
  filter,
  first,
  map,
  merge,
  timer,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  mapSingle,
  switchMapSingle,
  tapSingle,
  timeoutSingleWith,
} from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import {
  type EventFields,
  type PaymentEventsInbox,
  fieldsOf,
} from '../../../tracking/events/paymentEvents';

/** The codes the store gives a settled purchase. */
export const UserStoreStatus = {
  Success: 1,
  InsufficientFunds: 2,
  PaidEarlier: 3,
  AlreadyInProcess: 4,
  CannotDetermineProduct: 5,
  UnknownProduct: 6,
  ApprovedDataDoesNotMatch: 7,
  Failure: 8,
  CouponUsed: 9,
} as const;

export type UserStorePurchaseFailure =
  | 'insufficient-funds'
  | 'purchase-is-forbidden'
  | 'price-is-incorrect'
  | 'purchase-conflict'
  | 'paid-earlier'
  | 'already-in-process'
  | 'unknown-product'
  | 'failure'
  | 'coupon-used';

export type UserStorePurchase = Result<unknown, UserStorePurchaseFailure>;

export interface UserStoreOptions {
  readonly productType: string;
  /** Further query fields of the list, such as `targetUserId` for chat themes. */
  readonly query?: Readonly<Record<string, unknown>>;
}

export type UserStoreProducts = readonly unknown[];

/** Outcome events of asynchronous purchases by correlation id. */
export type UserStoreOutcomes = Readonly<Record<string, EventFields>>;

/** Kept this long when the answer gives no lifetime. */
const DEFAULT_LIFETIME = 5 * TimeInterval.minute;

/**
 * How long a purchase waits for its outcome event, and how long an outcome nobody waits for
 * is kept: the server settles within seconds, so a longer silence means it was lost.
 */
export const OUTCOME_WAIT_LIMIT = 2 * TimeInterval.minute;

/**
 * Stands for the outcome of a wait that ran out. The server may have debited the credits all
 * the same, so the purchase is not reported failed: it is still in process as far as the
 * client knows, and its late outcome, or the product lists read again, settle it.
 */
const OUTCOME_LOST: EventFields = { status: UserStoreStatus.AlreadyInProcess };

const OUTCOME_LABELS = ['event.store.product.purchased', 'event.store.product.purchase.failed'];

const HTTP_PAYMENT_REQUIRED = 402;
const HTTP_CONFLICT = 409;

const failuresByStatus: Readonly<Record<number, UserStorePurchaseFailure>> = {
  [HTTP_PAYMENT_REQUIRED]: 'insufficient-funds',
  [UserStoreStatus.InsufficientFunds]: 'insufficient-funds',
  [UserStoreStatus.PaidEarlier]: 'paid-earlier',
  [UserStoreStatus.AlreadyInProcess]: 'already-in-process',
  [UserStoreStatus.CannotDetermineProduct]: 'purchase-is-forbidden',
  [UserStoreStatus.UnknownProduct]: 'unknown-product',
  [UserStoreStatus.ApprovedDataDoesNotMatch]: 'price-is-incorrect',
  [UserStoreStatus.Failure]: 'failure',
  [UserStoreStatus.CouponUsed]: 'coupon-used',
};

const conflictsByDescription: Readonly<Record<string, UserStorePurchaseFailure>> = {
  'cannot determine product': 'purchase-is-forbidden',
  'approved data does not match server price': 'price-is-incorrect',
};

/** The failure an HTTP error or an outcome event stands for; anything else stays an error. */
function purchaseFailure(failure: unknown): Single<UserStorePurchase> {
  const fields = fieldsOf(failure);
  const { status } = fields;
  if (status === HTTP_CONFLICT) {
    const description = typeof fields.desc === 'string' ? fields.desc : '';
    return Single.just(
      Result.failure(
        Object.hasOwn(conflictsByDescription, description)
          ? conflictsByDescription[description]
          : 'purchase-conflict',
      ),
    );
  }
  if (typeof status === 'number' && Object.hasOwn(failuresByStatus, status)) {
    return Single.just(Result.failure(failuresByStatus[status]));
  }
  return Single.error(failure);
}

function correlationIdOf(fields: EventFields): string | undefined {
  const id = fields.correlationId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function outcomeIdOf(event: EventFields): string | undefined {
  const id = fieldsOf(event.meta)['correlation-id'];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Products sold for credits through the server's own store, and their purchase. */
export class UserStoreDataModel extends DataModel<UserStoreProducts, UserStoreOptions> {
  static shared = singleton((userId: string) => new UserStoreDataModel(userId));

  readonly responsesEventsSubject = new BehaviorSubject<UserStoreOutcomes>({});

  private readonly refreshes = new Subject<RefreshPredicate<UserStoreOptions>>();
  /** Purchases that stopped waiting for their outcome before it came. */
  private readonly unsettled = new Set<string>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('users.store', userId);
  }

  override start(subscription: Subscription): void {
    super.start(subscription);
    const inbox = this.inbox();
    subscription.add(
      merge(...OUTCOME_LABELS.map((label) => inbox.events(label)))
        .pipe(map(fieldsOf))
        .subscribe((event) => {
          const id = outcomeIdOf(event);
          if (id !== undefined) this.collect(id, event, subscription);
        }),
    );
  }

  /** Drops every product list of the user, whatever its type. */
  refresh(_productType?: string): void {
    this.refreshes.next(() => true);
  }

  purchase(
    productType: string,
    price: unknown,
    targetUserId?: string,
    options: Readonly<Record<string, unknown>> = {},
    async = false,
  ): Single<UserStorePurchase> {
    const body = {
      productType,
      approved: { price },
      productPurchaseOptions:
        targetUserId === undefined ? { ...options } : { ...options, targetUserId },
    };
    return requestApi(
      this.api().store.purchases.post as unknown as ApiCall,
      this.userId,
      // Left undefined, the parameter is left out of the query.
      async ? true : undefined,
      {},
      body,
    ).pipe(
      switchMapSingle((answer) => {
        const id = async ? correlationIdOf(fieldsOf(answer)) : undefined;
        return id === undefined ? Single.just(answer) : this.outcome(id, answer);
      }),
      mapSingle((answer): UserStorePurchase => Result.success(answer)),
      tapSingle((result) => {
        if (result.isSuccessful) this.refresh(productType);
      }),
      catchErrorInSingle(purchaseFailure),
    );
  }

  protected override getData(
    options: UserStoreOptions | undefined,
  ): Single<LoadResult<UserStoreProducts>> {
    return requestApiResponse(
      this.api().store.products.get as unknown as ApiCall,
      this.userId,
      options?.productType,
      { ...options?.query },
    ).pipe(
      mapSingle(({ data, xhr }) => {
        const products = fieldsOf(data).products;
        const maxAge = cacheControl(xhr)?.maxAge ?? 0;
        return {
          data: Array.isArray(products) ? products : [],
          ttl: maxAge > 0 ? maxAge : DEFAULT_LIFETIME,
        };
      }),
      catchErrorInSingleAndReturn<LoadResult<UserStoreProducts>, LoadResult<UserStoreProducts>>({
        data: [],
        ttl: 0,
      }),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<UserStoreOptions>> {
    return this.refreshes;
  }

  /**
   * Keeps the outcome for its purchase, but not past the time a purchase would wait for it. The
   * late outcome of a purchase that stopped waiting is not kept: a success has the lists read
   * again.
   */
  private collect(id: string, event: EventFields, subscription: Subscription): void {
    if (this.unsettled.delete(id)) {
      if (event.status === UserStoreStatus.Success) this.refresh();
      return;
    }
    this.responsesEventsSubject.next({ ...this.responsesEventsSubject.value, [id]: event });
    subscription.add(
      timer(OUTCOME_WAIT_LIMIT).subscribe(() => {
        if (this.responsesEventsSubject.value[id] === event) this.take(id);
      }),
    );
  }

  private take(id: string): void {
    const { [id]: _taken, ...rest } = this.responsesEventsSubject.value;
    this.responsesEventsSubject.next(rest);
  }

  /** The answer once its outcome event says it succeeded; the event itself as the failure. */
  private outcome(id: string, answer: unknown): Single<unknown> {
    const settled = Single.fromStream(
      this.responsesEventsSubject.pipe(
        map((outcomes) => outcomes[id]),
        filter((event): event is EventFields => event !== undefined),
        first(),
      ),
    ).pipe(
      switchMapSingle((event) => {
        this.take(id);
        return event.status === UserStoreStatus.Success ? Single.just(answer) : Single.error(event);
      }),
    );
    const lost = Single.defer(() => {
      this.unsettled.add(id);
      this.refresh();
      return Single.error<unknown>(OUTCOME_LOST);
    });
    return settled.pipe(timeoutSingleWith(OUTCOME_WAIT_LIMIT, lost));
  }
}

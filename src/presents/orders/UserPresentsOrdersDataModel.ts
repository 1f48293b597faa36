/*
 * Reads a user's orders through the cached DataModel and sends the requests that create, change or
 * cancel them. Each load first takes the active roles, which decide the server list to call. The
 * three order requests pass through refreshing, which emits on the refreshes subject after a
 * success; shouldRefreshData hands that subject to the base class, so that cached lists are read
 * again.
 */
import { type Observable, Subject, first } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, errorStatus, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import type { PresentRecord } from '../catalogue/PresentRecord';
import { answerWithLifetime } from '../catalogue/answerWithLifetime';
import type { OrderDto, OrdersAnswer } from './OrderedPresent';

export const INSUFFICIENT_FUNDS = 'insufficient-funds';
const PAYMENT_REQUIRED = 402;

export type OrderQuery = Readonly<Record<string, unknown>>;
export type OrderResult = Result<OrderDto, typeof INSUFFICIENT_FUNDS>;

/**
 * Any one of these outranks promoter, since ordersListFor tests them first: promoter with curator
 * reads the overlords list.
 */
const overlordRoles = ['commissions-operator', 'agencies-operator', 'curator'];

type OrdersList = 'overlords' | 'received' | 'sent';

/** Which list of orders the active roles read. */
export function ordersListFor(roles: readonly string[]): OrdersList {
  if (roles.some((role) => overlordRoles.includes(role))) return 'overlords';
  if (roles.includes('promoter')) return 'received';
  return 'sent';
}

/** The user's orders as the server lists them for the user's roles, and the order requests. */
export class UserPresentsOrdersDataModel extends DataModel<OrdersAnswer, OrderQuery> {
  static shared = singleton((userId: string) => new UserPresentsOrdersDataModel(userId));

  private readonly refreshes = new Subject<RefreshPredicate<OrderQuery>>();

  /**
   * The API and the roles are passed as functions and called for each request or load, so building
   * a model does not yet touch either singleton.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly activeRoles: () => Observable<readonly string[]> = () =>
      IdentityRolesDataModel.shared().activeRoles,
  ) {
    super('users.presents.orders', userId);
  }

  override data(query: OrderQuery = {}): Observable<OrdersAnswer> {
    return super.data(query);
  }

  /** Success with the new order; "insufficient-funds" when the server asks for payment. */
  sendPresent(
    userId: string,
    recipientId: string,
    presents: readonly PresentRecord[],
    text: string,
  ): Single<OrderResult> {
    // The price the caller's present carries goes along with its id as the confirmed one. No
    // presents gives an empty items list, not an error.
    const body = {
      'recipient-id': recipientId,
      items: presents.map((present) => ({ id: present.id, 'confirmed-price': present.price })),
      text,
    };
    const post = this.api().presents.orders.post as unknown as ApiCall;
    // The refresh sits inside the error handling on purpose. A 402 skips it as an error and only
    // then becomes a failure result; wrapped the other way round, that result would pass for a
    // success and drop the lists. Other errors go on to the caller.
    return this.refreshing(requestApi(post, userId, body)).pipe(
      mapSingle((answer): OrderResult => Result.success(answer as OrderDto)),
      catchErrorInSingle((error) =>
        errorStatus(error) === PAYMENT_REQUIRED
          ? Single.just(Result.failure(INSUFFICIENT_FUNDS))
          : Single.error(error),
      ),
    );
  }

  /**
   * The changes follow the path parameters and travel as the body. The order is looked up under
   * this model's own user.
   */
  updateOrder(orderId: string, changes: object): Single<unknown> {
    const patch = this.api().v2.presents.orders.patch as unknown as ApiCall;
    return this.refreshing(requestApi(patch, this.userId, orderId, changes));
  }

  cancel(orderId: string, cancellationReason?: string): Single<unknown> {
    const cancel = this.api().v2.presents.orders.delete as unknown as ApiCall;
    // The reason is the call's query parameter after the two path parameters; a map here would
    // be sent as the body.
    return this.refreshing(requestApi(cancel, this.userId, orderId, cancellationReason));
  }

  protected override getData(query: OrderQuery | undefined): Single<LoadResult<OrdersAnswer>> {
    // Only the roles of the moment are taken, as first() ends the stream after one value. A later
    // change of roles does not start a load from here.
    return Single.fromStream(this.activeRoles().pipe(first())).pipe(
      switchMapSingle((roles) => {
        const orders = this.api().presents.orders;
        const list = ordersListFor(roles);
        // The overlords list lies one level deeper in the API than the other two, so it cannot be
        // reached by its name alone.
        const call = list === 'overlords' ? orders.overlords.received.get : orders[list].get;
        return answerWithLifetime<OrdersAnswer>(
          call as unknown as ApiCall,
          this.userId,
          query ?? {},
        );
      }),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<OrderQuery>> {
    return this.refreshes;
  }

  /** Every list of the user's orders is read again once the request has succeeded. */
  private refreshing<T>(request: Single<T>): Single<T> {
    // The predicate accepts every query, because a changed order may appear under any of them. A
    // failed request never gets here, so its lists stay cached.
    return request.pipe(tapSingle(() => this.refreshes.next(() => true)));
  }
}

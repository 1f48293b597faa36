import { type Observable, Subject, combineLatest, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import { serverTime } from '@/api/data-model/serverTime';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import type { PaymentEventsInbox } from '../../tracking/events/paymentEvents';
import {
  AUTOPURCHASE_UPDATED,
  type AutoBuySettingsDto,
  autoBuyRecordOf,
  withUpdateEvent,
} from './AutoBuySettings';

/** A change as it is sent: the amount is the server's to know from the package. */
export interface AutoBuySettingsChange {
  readonly enabled: boolean;
  readonly sku?: string;
  readonly amount?: number;
}

export interface AutoBuyViewer {
  /** The signed-in user's id, absent while signed out. */
  readonly userId: Observable<string | undefined>;
  readonly activeRoles: Observable<readonly string[]>;
}

const DEFAULT_LIFETIME = 5 * 60_000;
/** A reload drops whatever would expire within this much of the server time. */
const REFRESH_MARGIN = 5 * 60_000;

const appViewer = (): AutoBuyViewer => ({
  userId: IdentityDataModel.shared()
    .data()
    .pipe(map((record) => record.id)),
  activeRoles: IdentityRolesDataModel.shared().activeRoles,
});

/** The user's auto-buy record of the account settings, kept current by the server's events. */
export class PaymentAutoBuySettingsDataModel extends DataModel<AutoBuySettingsDto, string> {
  static shared = singleton((userId: string) => new PaymentAutoBuySettingsDataModel(userId));

  private readonly reloads = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
    private readonly viewer: () => AutoBuyViewer = appViewer,
  ) {
    super('payment', 'autobuy.settings');
  }

  override data(): Observable<AutoBuySettingsDto> {
    return super.data(this.userId);
  }

  /** Shows the change at once; a refused one is taken back and its error passed on. */
  update(change: AutoBuySettingsChange): Single<void> {
    return Single.defer(() => {
      const { enabled, sku, amount } = change;
      const transaction = this.addOptimisticStateTransformation(
        ({ available }) => ({ sku, enabled, amount, available }),
        this.userId,
      );
      return requestApi(
        this.api().v2.credits.accounts.settings.put as unknown as ApiCall,
        this.userId,
        { 'auto-purchase': { credits: { enabled, sku } } },
      ).pipe(finishTransactionBySingle(transaction), mapSingleTo(undefined));
    });
  }

  /** Drops what is about to expire, then has every reader load afresh. */
  refresh(): Single<void> {
    return serverTime()
      .toSingle()
      .pipe(
        mapSingle((now) => {
          this.invalidate(now + REFRESH_MARGIN);
          this.reloads.next();
        }),
      );
  }

  protected override getData(): Single<LoadResult<AutoBuySettingsDto>> {
    const { userId, activeRoles } = this.viewer();
    return Single.fromStream(combineLatest([userId, activeRoles])).pipe(
      switchMapSingle(([viewerId, roles]) => {
        // An operator looking at someone else's settings must see every change they make.
        const fixed =
          viewerId !== undefined && viewerId !== this.userId && roles.includes('users-operator')
            ? 0
            : undefined;
        return requestApiResponse(
          this.api().v2.credits.accounts.settings.get as unknown as ApiCall,
          this.userId,
        ).pipe(
          mapSingle(({ data, xhr }) => {
            const maxAge = cacheControl(xhr)?.maxAge ?? 0;
            return {
              data: autoBuyRecordOf(data),
              ttl: fixed ?? (maxAge > 0 ? maxAge : DEFAULT_LIFETIME),
            };
          }),
        );
      }),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<AutoBuySettingsDto, string>> {
    return this.inbox()
      .events(AUTOPURCHASE_UPDATED)
      .pipe(
        // Over an expired entry the event alone is kept, until the stored expiration.
        map((payload): DataUpdate<AutoBuySettingsDto, string> => ({
          options: this.userId,
          change: (cached) => ({ data: withUpdateEvent(cached?.data ?? {}, payload) }),
        })),
      );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    return merge(this.reloads, this.inbox().realtimeDataShouldBeInvalidated).pipe(
      map(() => () => true),
    );
  }
}

import { type Observable, Subject } from 'rxjs';

import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, tapSingle } from '@/core/single';

/** A channel's subscriptions as cached: each key on (1) or off (0). */
export type StoredSubscriptions = Readonly<Record<string, 0 | 1>>;

/** The e-mail that carried a link, named with the change it asked for. */
export interface SubscriptionsChangeMeta {
  readonly messageId: string;
}

/** Makes a client that sends one request with a link's token instead of the session's. */
export type LinkTokenClient = (token: string) => Api;

/** The stored form of a GET answer; anything unexpected reads as off or as no set. */
export function storedSubscriptions(answer: unknown): StoredSubscriptions {
  const subscriptions = (answer as { subscriptions?: unknown } | null)?.subscriptions;
  if (typeof subscriptions !== 'object' || subscriptions === null || Array.isArray(subscriptions)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(subscriptions as Record<string, unknown>).map(([key, entry]) => [
      key,
      (entry as { Subscribed?: unknown } | null)?.Subscribed === true ? 1 : 0,
    ]),
  );
}

/** A client like the session's on the same host, authorised by the link's token alone. */
function linkTokenClient(token: string): Api {
  const shared = Api.shared();
  const client = Api.create();
  client.setBaseHost(shared.getBaseHost());
  const facility = shared.augment('x-facility');
  if (facility) client.augment('x-facility', facility);
  client.authorize.token(token);
  return client;
}

const everyReader: RefreshPredicate<string> = () => true;

/** The user's notification subscriptions on the server, one set per channel. */
export class NotificationsSubscriptionsDataModel extends DataModel<StoredSubscriptions, string> {
  static shared = singleton((userId: string) => new NotificationsSubscriptionsDataModel(userId));

  private readonly reloads = new Subject<RefreshPredicate<string>>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly tokenClient: LinkTokenClient = linkTokenClient,
  ) {
    super('notifications.subscriptions', userId);
  }

  /**
   * Shows the changed keys at once and sends them; on success every reader of every channel
   * loads again, on failure the change is withdrawn. A link's token authorises this one
   * request and is kept nowhere.
   */
  patch(
    channel: string,
    subscriptions: StoredSubscriptions,
    meta?: SubscriptionsChangeMeta,
    linkToken?: string,
  ): Single<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(
        (stored) => ({ ...stored, ...subscriptions }),
        channel,
      );
      const client = linkToken ? this.tokenClient(linkToken) : this.api();
      const body = meta === undefined ? { subscriptions } : { subscriptions, meta };
      return requestApi(
        client.v2.notifications.subscriptions.patch as unknown as ApiCall,
        channel,
        this.userId,
        body,
      ).pipe(
        tapSingle(() => this.reloads.next(everyReader)),
        finishTransactionBySingle(change),
        mapSingleTo(undefined),
      );
    });
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    return this.reloads;
  }

  protected override getData(channel: string | undefined): Single<LoadResult<StoredSubscriptions>> {
    return requestApi(
      this.api().v2.notifications.subscriptions.get as unknown as ApiCall,
      channel,
      this.userId,
    ).pipe(mapSingle((answer) => ({ data: storedSubscriptions(answer), ttl: 0 })));
  }
}

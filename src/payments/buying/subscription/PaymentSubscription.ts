/*
 * Builds a live picture of one user's membership from the server record and routes plan changes
 * and cancellations to the platform store or the server. The record decides which raw packages to
 * load; both are folded into one shared, replayed ActiveSubscription, on which the cancel flag and
 * the list of plans are computed. Commands read the current subscription first and choose their
 * route from its shop and method. The on-hold flag stands apart: it follows the user's tags and
 * never touches the record. Collaborators come from one lazily built sources object, so
 * constructing the class reaches none of them.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo, switchMapSingle } from '@/core/single';
import { UserTags } from '@/profiles/profile/UserTags';
import type { PackagesOptions } from '../../packages-and-prices/catalogue/PackagesDataModel';
import { Stock } from '../../packages-and-prices/catalogue/Stock';
import { type PaymentEventsInbox, fieldsOf } from '../../tracking/events/paymentEvents';
import type { Invoice, Package, PackageDto } from '../../packages-and-prices/packages/Package';
import { SupportedMethods, shopName } from '../../packages-and-prices/packages/SupportedMethods';
import { filterPackagesBy } from '../../packages-and-prices/packages/filterPackagesBy';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { mapPackageDtoToPackage } from '../../packages-and-prices/packages/mapPackageDtoToPackage';
import {
  type ActiveSubscription,
  SUBSCRIPTION_UPDATED,
  type SubscriptionChange,
  type SubscriptionDto,
  type SubscriptionFailure,
} from './ActiveSubscription';
import { AppStorePay } from './AppStorePay';
import { findSamePackage } from './findSamePackage';
import { GooglePlayPay } from './GooglePlayPay';
import { PaymentSubscriptionDataModel } from './PaymentSubscriptionDataModel';
import { platformPaymentMethods } from './platformPaymentMethods';

export const NO_ACTIVE_SUBSCRIPTION = 'No active recurring subscription';
export const ON_HOLD_TAG = 'subscription.onhold';

/**
 * A refused cancellation arrives as a normal value holding its reason, so callers must look at the
 * result and not wait for an error.
 */
export type SubscriptionResult = Result<void, SubscriptionFailure>;

/**
 * The store entries are functions, so a store service is looked up only when a plan change really
 * goes through that store.
 */
export interface SubscriptionSources {
  readonly model: Pick<
    PaymentSubscriptionDataModel,
    'data' | 'update' | 'cancelSubscription' | 'cancel'
  >;
  readonly rawPackages: (options: PackagesOptions) => Observable<PackageDto[]>;
  readonly subscriptionsPackages: Observable<Package[]>;
  readonly cancellationEnabled: Observable<unknown>;
  readonly tags: Observable<readonly string[]>;
  readonly inbox: PaymentEventsInbox;
  readonly appStore: () => Pick<AppStorePay, 'purchase'>;
  readonly googlePlay: () => Pick<GooglePlayPay, 'changeSubscription'>;
  /** The methods the platform itself takes. */
  readonly platformMethods: readonly string[];
  /** The app's own shop. */
  readonly shop: string;
}

/**
 * Builds the whole default set, even the entries that the constructor's overrides then replace.
 */
const defaultSources = (userId: string): SubscriptionSources => ({
  model: PaymentSubscriptionDataModel.shared(userId),
  rawPackages: (options) => Stock.shared(userId).rawPackages(options),
  subscriptionsPackages: Stock.shared(userId).subscriptionsPackages,
  cancellationEnabled: Config.shared().subscriptionCancellationEnabled,
  tags: UserTags.shared(userId).tags,
  inbox: EventsInbox.shared(userId),
  appStore: () => AppStorePay.shared(),
  googlePlay: () => GooglePlayPay.shared(userId),
  platformMethods: platformPaymentMethods(),
  shop: shopName,
});

/**
 * Event payloads are untyped; a value that is not a string is dropped here instead of leaking out
 * as a sku.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Takes strings and numbers, the latter as milliseconds since 1970. The type check stops null,
 * which the Date constructor would turn into 1970, and an unparsable string such as 'soon' ends as
 * undefined through the NaN test.
 */
function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Undefined fields are left out of the result instead of being set to undefined. The two
 * permissions hold only for a literal true, so a missing flag denies. Without a matching package
 * there is no recurringInvoice, but the subscription is still reported.
 */
function activeSubscription(
  record: SubscriptionDto,
  recurring: PackageDto | undefined,
): ActiveSubscription {
  const { allowToChange, allowToCancel, method, shop, sku, recurringSku, sameness } = record;
  const lastRenewal = dateOf(record.lastRenewal);
  const expiration = dateOf(record.expiration);
  return {
    allowToChange: allowToChange === true,
    allowToCancel: allowToCancel === true,
    ...(method === undefined ? {} : { method }),
    ...(shop === undefined ? {} : { shop }),
    ...(sku === undefined ? {} : { sku }),
    ...(recurringSku === undefined ? {} : { recurringSku }),
    ...(sameness === undefined ? {} : { sameness }),
    ...(lastRenewal ? { lastRenewal } : {}),
    ...(expiration ? { expiration } : {}),
    ...(recurring
      ? { recurringInvoice: createInvoiceFromPackage(mapPackageDtoToPackage(recurring)) }
      : {}),
  };
}

const failure = (reason: SubscriptionFailure): Single<SubscriptionResult> =>
  Single.just(Result.failure(reason));

/** The user's membership as the server reports it, and the ways to change or end it. */
export class PaymentSubscription {
  static shared = singleton((userId: string) => new PaymentSubscription(userId));

  /** The live subscription with the invoice it renews with; nothing without one. */
  readonly subscription: Observable<ActiveSubscription | undefined>;
  readonly subscriptionChanged: Observable<SubscriptionChange>;
  /**
   * Emits nothing until both the subscription and the config switch have given a value.
   */
  readonly canCancel: Observable<boolean>;
  /** The plans the subscription may be changed to. */
  readonly availableSubscriptions: Observable<Invoice[]>;
  /**
   * Can be watched without causing a request for the subscription record.
   */
  readonly onHold: Observable<boolean>;

  private made: SubscriptionSources | undefined;

  constructor(
    readonly userId: string,
    private readonly given: Partial<SubscriptionSources> = {},
  ) {
    // The defer keeps the sources unbuilt until someone subscribes. A new record cancels the
    // package lookup of the one before, so an old invoice cannot land on a new record. Readers
    // share one load; when the last leaves a source that is still running, the replayed value goes
    // too and the next reader starts afresh.
    this.subscription = defer(() => this.sources.model.data()).pipe(
      switchMap((record) =>
        record.enable === true
          ? this.sources
              .rawPackages({ shop: record.shop ?? '', subscription: true })
              .pipe(map((list) => activeSubscription(record, findSamePackage(list, record))))
          : of(undefined),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.subscriptionChanged = defer(() => this.sources.inbox.events(SUBSCRIPTION_UPDATED)).pipe(
      map((payload) => {
        // The event names the current plan 'sku' and the next one 'recurring-sku': { sku: 'a',
        // 'recurring-sku': 'b' } becomes oldSku 'a' and newSku 'b'.
        const fields = fieldsOf(payload);
        return { oldSku: text(fields.sku), newSku: text(fields['recurring-sku']) };
      }),
    );
    this.canCancel = combineLatest([
      this.subscription,
      defer(() => this.sources.cancellationEnabled),
    ]).pipe(map(([subscription, enabled]) => this.cancellable(subscription, enabled === true)));
    this.availableSubscriptions = combineLatest([
      defer(() => this.sources.subscriptionsPackages),
      this.subscription,
    ]).pipe(map(([packages, subscription]) => this.plansFor(packages, subscription)));
    // A tag update that leaves the on-hold state alone is swallowed, so readers that switch
    // streams on this flag do not restart.
    this.onHold = defer(() => this.sources.tags).pipe(
      map((tags) => tags.includes(ON_HOLD_TAG)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * A plan held in the phone's own store is changed there; Google Play's proof then goes to the
   * server with the new package. The server's event of the change reloads the record.
   */
  changeSubscription(sku: string): Single<void> {
    return Single.defer(() => this.subscription.toSingle()).pipe(
      switchMapSingle((subscription) => {
        const { platformMethods, appStore, googlePlay, model } = this.sources;
        // Also stops a subscription without a sku, because Google Play needs the old sku to
        // replace.
        if (!subscription?.sku) return Single.error<void>(new Error(NO_ACTIVE_SUBSCRIPTION));
        const { method } = subscription;
        // Both tests matter: the plan must have been bought through Apple and this platform must
        // take Apple payments. An Apple plan seen on another platform falls through to the plain
        // server update.
        if (platformMethods.includes(SupportedMethods.apple) && method === SupportedMethods.apple) {
          return Single.fromStream(appStore().purchase(sku, true)).pipe(mapSingleTo(undefined));
        }
        if (
          platformMethods.includes(SupportedMethods.google) &&
          method === SupportedMethods.google
        ) {
          // The store goes first, since its answer is the proof the server needs; if it fails, the
          // server is not told. Going from 'a' to 'b' calls changeSubscription('b', 'a') and then
          // updates with sku 'b' and the requisites.
          return Single.fromStream(googlePlay().changeSubscription(sku, subscription.sku)).pipe(
            switchMapSingle((requisites) => model.update({ sku, requisites })),
          );
        }
        return model.update({ sku });
      }),
    );
  }

  /** Store subscriptions are cancelled in their store, never through the server. */
  cancelSubscription(reason: string): Single<SubscriptionResult> {
    return this.withCancelling((allowed, subscription) => {
      // Permission is checked before the store, so a store plan that may not be cancelled answers
      // 'failure' and not its store's reason.
      if (!allowed || !subscription) return failure('failure');
      const { shop, method } = subscription;
      // Shop and method must both match. A plan from the 'ios' shop paid by another method goes on
      // to the server.
      if (shop === 'ios' && method === SupportedMethods.apple) return failure('apple-subscription');
      if (shop === 'android' && method === SupportedMethods.google) {
        return failure('android-subscription');
      }
      // Sends the user's reason as a notice; ending a web plan is the separate step in
      // confirmCancelSubscription.
      return this.sources.model.cancelSubscription(reason);
    });
  }

  /** Ends a subscription sold on the web. */
  confirmCancelSubscription(): Single<SubscriptionResult> {
    return this.withCancelling((allowed, subscription) =>
      allowed && subscription?.shop === 'web' ? this.sources.model.cancel() : failure('failure'),
    );
  }

  /**
   * Hands the permission and the subscription to the decision together. Both rest on the same
   * shared stream, so one load of the record serves the two.
   */
  private withCancelling(
    decide: (
      allowed: boolean,
      subscription: ActiveSubscription | undefined,
    ) => Single<SubscriptionResult>,
  ): Single<SubscriptionResult> {
    return Single.defer(() => combineLatest([this.canCancel, this.subscription]).toSingle()).pipe(
      switchMapSingle(([allowed, subscription]) => decide(allowed, subscription)),
    );
  }

  private cancellable(subscription: ActiveSubscription | undefined, enabled: boolean): boolean {
    if (!enabled || !subscription) return false;
    // In the web shop a plan sold elsewhere counts as cancellable whatever allowToCancel says.
    // That lets cancelSubscription go on and answer with the store's reason, as with shop 'ios'
    // and method Apple, which gives 'apple-subscription'.
    if (this.sources.shop === 'web' && subscription.shop !== 'web') return true;
    return subscription.allowToCancel;
  }

  private plansFor(
    packages: readonly Package[],
    subscription: ActiveSubscription | undefined,
  ): Invoice[] {
    // Plans are offered only in the shop that sold the subscription: an 'android' plan viewed in
    // the 'web' shop gets an empty list.
    if (packages.length === 0 || !subscription || subscription.shop !== this.sources.shop)
      return [];
    return filterPackagesBy(packages, { paymentMethod: subscription.method ?? '' }).map((pack) =>
      createInvoiceFromPackage(pack),
    );
  }

  /**
   * Built once and then kept. The given entries are spread last so that they win over the
   * defaults, even one explicitly set to undefined.
   */
  private get sources(): SubscriptionSources {
    this.made ??= { ...defaultSources(this.userId), ...this.given };
    return this.made;
  }
}

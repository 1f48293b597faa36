/*
 * Reads and changes which package is bought automatically, on top of a data model that caches the
 * server's record. Readers get the settings with the last seen value first, whereas updates are
 * compared with the cached record itself. A proposal from the purchase form is held in memory
 * until it is finalized, and then goes through the same update as any other change. The packages
 * to choose from depend on the user's role, the paywall mode and the monetization model.
 */
import {
  BehaviorSubject,
  type Observable,
  asyncScheduler,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
  subscribeOn,
  switchMap,
  tap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  finalizeSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import { UserRoles } from '@/profiles/roles/UserRoles';
import {
  type MonetizationModel,
  PaymentAccountMonetization,
} from '../../account-and-balance/balance/PaymentAccountMonetization';
import { Stock, type StockScope } from '../../packages-and-prices/catalogue/Stock';
import type { Invoice, Package } from '../../packages-and-prices/packages/Package';
import type { PackagesFilter } from '../../packages-and-prices/packages/filterPackagesBy';
import { PaywallModeSwitcher } from '../../paywall-state/paywall-mode/PaywallModeSwitcher';
import {
  type AutoBuySettings,
  type ProposedAutoBuySettings,
  autoBuySettingsOf,
  sameSettings,
} from './AutoBuySettings';
import type { AutoBuySettingsService, AutoBuyUpdateResult } from './AutoBuySettingsService';
import { PaymentAutoBuySettingsDataModel } from './PaymentAutoBuySettingsDataModel';
import { PaymentAutoBuySettingsInterceptor } from './PaymentAutoBuySettingsInterceptor';
import { paymentAutoBuySettingsWithInterception } from './paymentAutoBuySettingsWithInterception';

export interface AutoBuySources {
  /**
   * Narrowed to reading and updating, the two things the service does with the model.
   */
  readonly model: Pick<PaymentAutoBuySettingsDataModel, 'data' | 'update'>;
  readonly featuredMember: Observable<boolean>;
  readonly paywallModeAvailable: Observable<boolean>;
  readonly monetization: Observable<MonetizationModel>;
  readonly packages: (filter: PackagesFilter, scope: StockScope) => Observable<Package[]>;
}

const appSources = (userId: string): AutoBuySources => ({
  model: PaymentAutoBuySettingsDataModel.shared(userId),
  featuredMember: UserRoles.shared(userId).userIsFeaturedMember,
  paywallModeAvailable: PaywallModeSwitcher.shared(userId).available,
  monetization: PaymentAccountMonetization.shared().model(userId),
  packages: (filter, scope) => Stock.shared(userId).packages(filter, scope),
});

/** Only the four settings fields: a proposal's own flag is not part of what is stored. */
const settingsPart = ({ enabled, available, sku, amount }: AutoBuySettings): AutoBuySettings =>
  autoBuySettingsOf({ enabled, available, sku, amount });

/** A user's choice of the package the server buys when the credits run out. */
export class PaymentAutoBuySettings implements AutoBuySettingsService {
  /**
   * Callers get the service wrapped with the shared interceptor and typed by the interface. An
   * instance built directly has no such wrapper.
   */
  static shared = singleton((userId: string): AutoBuySettingsService =>
    paymentAutoBuySettingsWithInterception(
      new PaymentAutoBuySettings(appSources(userId)),
      PaymentAutoBuySettingsInterceptor.shared(),
    ),
  );

  readonly settings: Observable<AutoBuySettings>;
  readonly settingsProposal: Observable<ProposedAutoBuySettings | undefined>;

  /**
   * The proposal waiting to be sent; undefined means none. It is held here alone, so it is lost
   * with the instance.
   */
  private readonly proposal = new BehaviorSubject<ProposedAutoBuySettings | undefined>(undefined);
  /**
   * Written whenever a reader of `settings` receives a value. It does not follow the cache while
   * nobody reads, so it may be out of date and must not decide whether an update is needed.
   */
  private last: AutoBuySettings | undefined;
  /** The cached record as settings, without the last seen value first. */
  private readonly stored: Observable<AutoBuySettings>;

  constructor(private readonly sources: AutoBuySources) {
    this.settingsProposal = this.proposal.asObservable();
    // Fields of the wrong type are dropped here, so the code below can treat a missing and a
    // malformed field alike.
    this.stored = sources.model.data().pipe(map(autoBuySettingsOf));
    const fromModel = this.stored.pipe(tap((settings) => (this.last = settings)));
    // A screen shown again starts from what was last seen; the model catches up a tick later.
    this.settings = defer(() =>
      this.last === undefined
        ? fromModel
        : concat(of(this.last), fromModel.pipe(subscribeOn(asyncScheduler))),
    ).pipe(distinctUntilChanged(sameSettings));
  }

  /**
   * A featured member gets an empty list without the stock being asked. For others the query is
   * made anew when the mode or the model changes, and switchMap drops the earlier query so that
   * its list cannot arrive late. Packages of equal credits are reduced to one unless the model is
   * "services".
   */
  availablePackages(): Observable<Package[]> {
    const { featuredMember, paywallModeAvailable, monetization, packages } = this.sources;
    return featuredMember.pipe(
      switchMap((featured) =>
        featured
          ? of([])
          : combineLatest([paywallModeAvailable, monetization]).pipe(
              switchMap(([withoutSubscription, model]) =>
                packages(
                  { confirmed: true, autoRefill: true, uniqueCreditsAmount: model !== 'services' },
                  withoutSubscription ? 'nosubscription' : 'common',
                ),
              ),
            ),
      ),
    );
  }

  /**
   * Keeps the user's `enabled` and `available` but takes the package from the invoice: with "c.50"
   * stored and an invoice for "c.150", the proposal names "c.150" and its amount. The invoice's
   * fields must come after the spread, or the stored package would win. A new proposal follows
   * when the settings change.
   */
  proposedSettings(invoice: Invoice): Observable<ProposedAutoBuySettings> {
    return this.settings.pipe(
      map((settings) => ({
        ...settings,
        availableDuringPayment: invoice.autoRefill === true && !invoice.subscription,
        sku: invoice.sku,
        amount: invoice.creditsAmount,
      })),
    );
  }

  /**
   * Merges the changes into the cached record and sends the result if it differs. A failure in
   * reading or in sending ends as the "failed" result, so callers do not get a stream error.
   */
  update(changes: Partial<AutoBuySettings>): Single<AutoBuyUpdateResult> {
    // The last value shown may be older than the cache: comparing with it could skip a change.
    return Single.fromStream(this.stored).pipe(
      switchMapSingle((current): Single<AutoBuyUpdateResult> => {
        // A field given as undefined replaces the current one and is then dropped, so it is
        // cleared rather than kept. The same step strips a proposal's extra flag.
        const changed = settingsPart({ ...current, ...changes });
        if (sameSettings(changed, current)) return Single.just(Result.success('skipped'));
        // The default is filled in after the comparison, so a missing `enabled` alone does not
        // count as a change. With `{ available: true }` stored, an empty update is skipped, while
        // choosing a sku is sent with `enabled: false`.
        const stored = { ...changed, enabled: changed.enabled ?? false };
        const { enabled, sku, amount } = stored;
        return this.sources.model
          .update({ enabled, sku, amount })
          .pipe(mapSingleTo(Result.success(stored)));
      }),
      catchErrorInSingleAndReturn<AutoBuyUpdateResult, AutoBuyUpdateResult>(
        Result.failure('failed'),
      ),
    );
  }

  updateProposal(proposal: ProposedAutoBuySettings | undefined): void {
    this.proposal.next(proposal);
  }

  /**
   * Deferred so that the proposal is read when the caller subscribes, not when the method is
   * called; one set in between is still sent.
   */
  finalizeProposal(): Single<AutoBuyUpdateResult> {
    return Single.defer(() => {
      const pending = this.proposal.value;
      if (pending === undefined) return Single.just(Result.success('skipped'));
      // Clearing waits for the update to end and happens on failure as well, so a refused proposal
      // is not sent again with a later purchase.
      return this.update(pending).pipe(finalizeSingle(() => this.proposal.next(undefined)));
    });
  }
}

import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  filter,
  first,
  ignoreElements,
  map,
  merge,
  switchMap,
  tap,
} from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import {
  type Attribution,
  type AttributionStartOptions,
  type AttributionValues,
  type ListenerRemover,
  type UnifiedDeepLinkResult,
  attribution,
} from '@/platform/analytics/attribution';
import type { ConsentMode } from '@/platform/analytics/consent';
import { ConsentManager } from '../consent/ConsentManager';
import { attributionConsent } from './attributionConsent';
import { attributionStartOptions } from './attributionStartOptions';

export interface AppsFlyerEventsSources {
  readonly gdprApplies: Observable<boolean>;
  readonly enabledVendors: Observable<readonly string[]>;
  readonly consentMode: Observable<ConsentMode>;
  readonly vendor: Observable<unknown>;
  readonly options: Observable<AttributionStartOptions>;
  readonly service: () => Promise<Attribution>;
}

const appSources = (): AppsFlyerEventsSources => {
  const consent = ConsentManager.shared();
  const config = StartSettings.shared();
  return {
    gdprApplies: consent.gdprApplies,
    enabledVendors: consent.enabledVendors,
    consentMode: consent.consentMode,
    vendor: config.appsflyerVendor,
    options: attributionStartOptions(config.resolver),
    // Loaded with the start: a chunk of its own would be one more request before the first screen.
    service: async () => attribution.get(),
  };
};

type Call = (service: Attribution) => void;

interface QueuedCall {
  readonly kind: 'event' | 'customer-user-id';
  readonly call: Call;
}

/**
 * How many calls wait for the service's start. Past it the oldest event is dropped: a consent
 * that never comes must not grow the memory without end.
 */
export const QUEUED_CALLS_LIMIT = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function listen<T>(add: (listener: (value: T) => void) => ListenerRemover): Observable<T> {
  return new Observable<T>((subscriber) => add((value) => subscriber.next(value)));
}

function ignoringFailure(call: Call, service: Attribution): void {
  try {
    call(service);
  } catch {
    // The service's answer does not matter to the app; later calls go on.
  }
}

/**
 * The attribution service: started once the user's consent is known and handed that consent;
 * events and the customer id wait for the start, in the order of the calls.
 */
export class AppsFlyerEvents {
  static shared = singleton(() => new AppsFlyerEvents());

  private readonly deepLinks = new Subject<UnifiedDeepLinkResult>();
  private readonly conversions = new Subject<unknown>();
  private readonly conversionFailures = new Subject<unknown>();
  private readonly started = new ReplaySubject<void>(1);
  private readonly queue: QueuedCall[] = [];
  private running: Attribution | undefined;
  private made: AppsFlyerEventsSources | undefined;

  /** Each link the service resolved, when it carries attribution fields; not replayed. */
  readonly unifiedDeepLink: Observable<UnifiedDeepLinkResult> = this.deepLinks.asObservable();
  readonly installConversionData: Observable<unknown> = this.conversions.asObservable();
  readonly installConversionFailure: Observable<unknown> = this.conversionFailures.asObservable();
  /** Once the service has started; replayed. */
  readonly initialized: Observable<void> = this.started.asObservable();

  constructor(private readonly sources: () => AppsFlyerEventsSources = appSources) {}

  start(subscription: Subscription): void {
    const sources = this.known();
    subscription.add(
      defer(() => sources.service())
        .pipe(
          switchMap((service) =>
            merge(this.listeners(service), this.startAfterConsent(service, sources)),
          ),
          // Without the service nothing is reported, and the calls keep waiting.
          catchError(() => EMPTY),
        )
        .subscribe(),
    );
  }

  logEvent(name: string, values: AttributionValues): void {
    this.whenStarted('event', (service) => {
      service.logEvent(name, values).catch(() => undefined);
    });
  }

  setCustomerUserId(userId: string): void {
    this.whenStarted('customer-user-id', (service) => service.setCustomerUserId(userId));
  }

  /** Asks the service to resolve a link now; the outcome arrives on `unifiedDeepLink`. */
  performUnifiedDeepLink(uri: string): void {
    this.known()
      .service()
      .then((service) => service.performOnDeepLinking(uri))
      .catch(() => undefined);
  }

  private known(): AppsFlyerEventsSources {
    this.made ??= this.sources();
    return this.made;
  }

  private listeners(service: Attribution): Observable<never> {
    return merge(
      listen<UnifiedDeepLinkResult>((listener) => service.onDeepLink(listener)).pipe(
        filter((result) => isRecord(result.data)),
        tap((result) => this.deepLinks.next(result)),
      ),
      listen<unknown>((listener) => service.onInstallConversionData(listener)).pipe(
        tap((data) => this.conversions.next(data)),
      ),
      listen<unknown>((listener) => service.onInstallConversionFailure(listener)).pipe(
        tap((failure) => this.conversionFailures.next(failure)),
      ),
    ).pipe(ignoreElements());
  }

  private startAfterConsent(
    service: Attribution,
    { gdprApplies, enabledVendors, consentMode, vendor, options }: AppsFlyerEventsSources,
  ): Observable<never> {
    return combineLatest([
      gdprApplies.pipe(first()),
      enabledVendors.pipe(first()),
      consentMode.pipe(first()),
      vendor.pipe(
        first(),
        map((id) => String(id ?? '')),
      ),
    ]).pipe(
      tap(([gdpr, vendors, mode, id]) =>
        service.setConsentData(
          attributionConsent({
            gdprApplies: gdpr,
            enabledVendors: vendors,
            consentMode: mode,
            vendor: id,
          }),
        ),
      ),
      switchMap(() => options.pipe(first())),
      switchMap((startOptions) => service.start(startOptions)),
      tap(() => this.startedWith(service)),
      ignoreElements(),
      // A failed start is silent: the calls keep waiting, within their bound.
      catchError(() => EMPTY),
    );
  }

  private startedWith(service: Attribution): void {
    this.running = service;
    this.queue.splice(0).forEach(({ call }) => ignoringFailure(call, service));
    this.started.next();
  }

  private whenStarted(kind: QueuedCall['kind'], call: Call): void {
    if (this.running) {
      ignoringFailure(call, this.running);
      return;
    }
    this.queue.push({ kind, call });
    if (this.queue.length > QUEUED_CALLS_LIMIT) {
      const oldestEvent = this.queue.findIndex((queued) => queued.kind === 'event');
      this.queue.splice(Math.max(oldestEvent, 0), 1);
    }
  }
}

import type {
  Attribution,
  AttributionConsent,
  AttributionStartOptions,
  AttributionValues,
  ListenerRemover,
  UnifiedDeepLinkResult,
} from './Attribution';

export type AttributionCall =
  | { readonly operation: 'setConsentData'; readonly consent: AttributionConsent }
  | { readonly operation: 'start'; readonly options: AttributionStartOptions }
  | { readonly operation: 'logEvent'; readonly name: string; readonly values: AttributionValues }
  | { readonly operation: 'setCustomerUserId'; readonly userId: string }
  | { readonly operation: 'performOnDeepLinking'; readonly uri: string };

/** Enough for a developer or a test to see what happened; older calls are dropped. */
const KEPT = 500;

/** The key the service issues: 22 letters and digits. */
const devKeyForm = /^[A-Za-z0-9]{22}$/;

class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): ListenerRemover {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    [...this.listeners].forEach((listener) => listener(value));
  }

  get size(): number {
    return this.listeners.size;
  }
}

/**
 * The attribution service of this build, where the vendor's SDK is native-only: it keeps the
 * calls made to it, starts only with a key of the service's form, and takes events only once
 * started. Tests and developers feed it link resolutions and conversion data.
 */
export class RecordingAttribution implements Attribution {
  readonly calls: AttributionCall[] = [];
  private readonly deepLinks = new Listeners<UnifiedDeepLinkResult>();
  private readonly conversions = new Listeners<unknown>();
  private readonly conversionFailures = new Listeners<unknown>();
  private started = false;

  onDeepLink(listener: (result: UnifiedDeepLinkResult) => void): ListenerRemover {
    return this.deepLinks.add(listener);
  }

  onInstallConversionData(listener: (data: unknown) => void): ListenerRemover {
    return this.conversions.add(listener);
  }

  onInstallConversionFailure(listener: (failure: unknown) => void): ListenerRemover {
    return this.conversionFailures.add(listener);
  }

  setConsentData(consent: AttributionConsent): void {
    this.record({ operation: 'setConsentData', consent });
  }

  async start(options: AttributionStartOptions): Promise<void> {
    this.record({ operation: 'start', options });
    if (!devKeyForm.test(options.devKey)) {
      throw new Error('the attribution key is missing or malformed');
    }
    this.started = true;
  }

  async logEvent(name: string, values: AttributionValues): Promise<void> {
    if (!this.started) {
      throw new Error('the attribution service has not started');
    }
    this.record({ operation: 'logEvent', name, values });
  }

  setCustomerUserId(userId: string): void {
    this.record({ operation: 'setCustomerUserId', userId });
  }

  async performOnDeepLinking(uri: string): Promise<void> {
    this.record({ operation: 'performOnDeepLinking', uri });
  }

  /** How many listeners of each kind are registered: links, conversions, conversion failures. */
  listenerCounts(): [number, number, number] {
    return [this.deepLinks.size, this.conversions.size, this.conversionFailures.size];
  }

  /** The service resolved a link (or failed to). */
  resolveDeepLink(result: UnifiedDeepLinkResult): void {
    this.deepLinks.emit(result);
  }

  reportConversion(data: unknown): void {
    this.conversions.emit(data);
  }

  reportConversionFailure(failure: unknown): void {
    this.conversionFailures.emit(failure);
  }

  private record(call: AttributionCall): void {
    this.calls.push(call);
    if (this.calls.length > KEPT) this.calls.shift();
  }
}

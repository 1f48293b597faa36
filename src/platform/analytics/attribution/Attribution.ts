/** The consent record the attribution service takes before it starts. */
export interface AttributionConsent {
  readonly isUserSubjectToGDPR: boolean;
  readonly hasConsentForDataUsage: boolean;
  readonly hasConsentForAdsPersonalization: boolean;
  readonly hasConsentForAdStorage: boolean;
}

export interface AttributionStartOptions {
  /** The product's key at the attribution service. */
  readonly devKey: string;
  readonly isDebug: boolean;
  /** The app's store identifier. */
  readonly appId: string;
  readonly onDeepLinkListener: boolean;
  readonly onInstallConversionDataListener: boolean;
  /** Seconds to wait for the iOS tracking authorisation before starting. */
  readonly timeToWaitForATTUserAuthorization: number;
}

/** A link resolved by the service: "success" with the link's attribution fields in `data`. */
export interface UnifiedDeepLinkResult {
  readonly status: string;
  readonly data?: unknown;
}

export type AttributionValues = Readonly<Record<string, unknown>>;

/** Stops a listener. */
export type ListenerRemover = () => void;

/** The attribution service of the product: installs, sign-ups, purchases and opening links. */
export interface Attribution {
  onDeepLink(listener: (result: UnifiedDeepLinkResult) => void): ListenerRemover;
  onInstallConversionData(listener: (data: unknown) => void): ListenerRemover;
  onInstallConversionFailure(listener: (failure: unknown) => void): ListenerRemover;
  setConsentData(consent: AttributionConsent): void;
  /** Resolves once the service runs; rejects when it cannot start. */
  start(options: AttributionStartOptions): Promise<void>;
  logEvent(name: string, values: AttributionValues): Promise<void>;
  setCustomerUserId(userId: string): void;
  /** Asks the service to resolve a link; the outcome arrives through `onDeepLink`. */
  performOnDeepLinking(uri: string): Promise<void>;
}

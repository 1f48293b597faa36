/** A consent report as the consent service gives it; every field may be missing. */
export interface ConsentReport {
  readonly gdprApplies?: boolean;
  /** Vendor id to whether the user allowed that vendor. */
  readonly vendorConsents?: Readonly<Record<string, boolean>>;
  /** Consent-mode flag to "granted" or another text. */
  readonly consentmode?: Readonly<Record<string, string>>;
}

/** Where the consent service finds the product's account and in which language it asks. */
export interface ConsentUrlConfiguration {
  readonly id: string;
  readonly domain: string;
  readonly language: string;
  readonly appName: string;
}

export interface ConsentDialogAppearance {
  readonly position: 'fullScreen';
  readonly background: {
    readonly type: 'dimmed';
    readonly color: string;
    readonly opacity: number;
  };
  readonly cornerRadius: number;
  readonly respectsSafeArea: boolean;
  readonly allowsOrientationChanges: boolean;
}

export type ConsentListener = (event: string, report: ConsentReport) => void;

/** The consent-management service that asks the user for consent and reports it. */
export interface ConsentPlatform {
  setUrlConfiguration(configuration: ConsentUrlConfiguration): Promise<void>;
  setWebViewConfiguration(appearance: ConsentDialogAppearance): Promise<void>;
  /** The listener hears every consent report from now on; the result removes it. */
  addConsentListener(listener: ConsentListener): () => void;
  rejectPurposes(purposeIds: readonly string[], updateVendors: boolean): Promise<void>;
  /** Asks the user where the service must, and reports the consent to the listeners. */
  checkAndOpen(jumpToSettings: boolean): Promise<void>;
}

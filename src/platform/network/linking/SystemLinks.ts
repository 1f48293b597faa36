/** The schemes of the phone's mail and telephone, which a caller may mean besides pages. */
export type ApplicationScheme = 'mailto:' | 'tel:';

/** Addresses and pages handed to the phone's other applications. */
export interface SystemLinks {
  /**
   * Opens the address in the application that handles it; fails when none does. `applications`
   * names the schemes other than pages that the caller means.
   */
  openURL(url: string, applications?: readonly ApplicationScheme[]): Promise<void>;
  /** Opens this application's page of the phone's settings; fails when the system refuses. */
  openSettings(): Promise<void>;
}

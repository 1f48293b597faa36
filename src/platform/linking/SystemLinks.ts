/** Addresses and pages handed to the phone's other applications. */
export interface SystemLinks {
  /** Opens the address in the application that handles it; fails when none does. */
  openURL(url: string): Promise<void>;
  /** Opens this application's page of the phone's settings; fails when the system refuses. */
  openSettings(): Promise<void>;
}

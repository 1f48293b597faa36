/** The click and data-management tracker: each operation settles once the tracker is done. */
export interface BrinwaveDmp {
  startTracking(): Promise<void>;
  stopTracking(): Promise<void>;
  setEmail(email: string): Promise<void>;
  trackRegistration(email: string): Promise<void>;
  /** `amount` is the price including tax. */
  trackPurchase(
    sku: string,
    transactionId: string | null,
    amount: number,
    currency: string,
  ): Promise<void>;
  trackAction(name: string, payload: Readonly<Record<string, unknown>> | null): Promise<void>;
}

/** The social network's event sink: this app sends it nothing, so every call is accepted and dropped. */
export class FacebookTracker {
  static logPurchase(
    _amount: number,
    _currency: string,
    _parameters?: Readonly<Record<string, unknown>>,
  ): void {}

  static logEvent(_name: string, ..._rest: unknown[]): void {}
}

import type { BrinwaveDmp } from './BrinwaveDmp';

export type BrinwaveDmpCall = {
  [K in keyof BrinwaveDmp]: { readonly operation: K; readonly args: Parameters<BrinwaveDmp[K]> };
}[keyof BrinwaveDmp];

/** Enough for a developer or a test to see what happened; older entries are dropped. */
const KEPT = 500;

/**
 * The tracker of this build, where the vendor's module is native-only: it keeps every call
 * and whether it is tracking; what it is given while it is not tracking goes nowhere.
 */
export class MemoryBrinwaveDmp implements BrinwaveDmp {
  readonly calls: BrinwaveDmpCall[] = [];
  tracking = false;

  async startTracking(): Promise<void> {
    this.keep({ operation: 'startTracking', args: [] });
    this.tracking = true;
  }

  async stopTracking(): Promise<void> {
    this.keep({ operation: 'stopTracking', args: [] });
    this.tracking = false;
  }

  async setEmail(email: string): Promise<void> {
    this.keep({ operation: 'setEmail', args: [email] });
  }

  async trackRegistration(email: string): Promise<void> {
    this.keep({ operation: 'trackRegistration', args: [email] });
  }

  async trackPurchase(
    sku: string,
    transactionId: string | null,
    amount: number,
    currency: string,
  ): Promise<void> {
    this.keep({ operation: 'trackPurchase', args: [sku, transactionId, amount, currency] });
  }

  async trackAction(
    name: string,
    payload: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    this.keep({ operation: 'trackAction', args: [name, payload] });
  }

  private keep(call: BrinwaveDmpCall): void {
    this.calls.push(call);
    if (this.calls.length > KEPT) this.calls.shift();
  }
}

/*
 * Reports purchases started and finished from a paywall. Both public methods wait for the base
 * four fields, then add the payment details to the base payload's purchase block and attach the
 * package. Finishing also lowers the session's count of active purchases, which can let a session
 * that was asked to complete do so. A started event leaves that count alone, so it has to be
 * raised elsewhere.
 */
import { singleton } from '@/core/services/singleton';
import type { Result } from '@/core/single';
import { paywallBaseFourFields } from './packageClickEventFieldsResolver';
import { appPaywallEventsParts } from './paywallEventsParts';
import { type PaywallPackage, type PaywallPayload, paywallPackageBlock } from './paywallPayload';
import {
  type PaywallEvent,
  type PaywallEventsParts,
  sendPaywallEvent,
  withPurchaseFields,
} from './sendPaywallEvent';

export interface PaywallPurchaseSuccess {
  readonly paymentMethod: string;
}

export interface PaywallPurchaseFailure {
  readonly paymentMethod: string;
  readonly errorCode?: unknown;
  readonly rawError?: unknown;
}

export type PaywallPurchaseResult = Result<PaywallPurchaseSuccess, PaywallPurchaseFailure>;

const baseFour = () => paywallBaseFourFields;

/** The raw error as "code" (as text, when it has one) and "name: message". */
const systemError = (rawError: unknown): PaywallPayload | null => {
  if (rawError === undefined || rawError === null) return null;
  // The `in` check below throws on a primitive, so one is wrapped as its own message: the string
  // 'gone' gives code null and message "Error: gone".
  const fields =
    typeof rawError === 'object' ? (rawError as Record<string, unknown>) : { message: rawError };
  return {
    code: 'code' in fields ? String(fields.code) : null,
    message: `${String(fields.name ?? 'Error')}: ${String(fields.message ?? '')}`,
  };
};

/**
 * Success and failure fill the same five keys, with null where there is nothing to tell. `??`
 * replaces just a missing errorCode, so 0 or -1 is kept.
 */
const finishFields = (result: PaywallPurchaseResult, isVerification: boolean): PaywallPayload =>
  result.isSuccessful
    ? {
        payment_method: result.value.paymentMethod,
        is_successful: true,
        is_verification: isVerification,
        error_code: null,
        system_error: null,
      }
    : {
        payment_method: result.error.paymentMethod,
        is_successful: false,
        is_verification: isVerification,
        error_code: result.error.errorCode ?? null,
        system_error: systemError(result.error.rawError),
      };

/** The purchases started and finished from a paywall. */
export class PaywallPurchaseEventsLog {
  static shared = singleton((userId: string) => new PaywallPurchaseEventsLog(userId));

  private made: PaywallEventsParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => PaywallEventsParts = appPaywallEventsParts,
  ) {}

  logPurchaseStarted(paywallSessionId: string, paymentMethod: string, pack: PaywallPackage): void {
    this.send(paywallSessionId, {
      action: 'view',
      label: 'purchase_started',
      waitsFor: baseFour,
      // The method and the package are fixed at the call, while `base` is built when the event is
      // released, so it shows the state of that moment.
      payload: (base) => ({
        ...withPurchaseFields(base, { payment_method: paymentMethod }),
        package: paywallPackageBlock(pack),
      }),
    });
  }

  /** Also counts the purchase of the session as ended. */
  logPurchaseFinished(
    paywallSessionId: string,
    result: PaywallPurchaseResult,
    pack: PaywallPackage,
    isVerification: boolean,
  ): void {
    const parts = this.parts();
    this.send(paywallSessionId, {
      action: 'view',
      label: 'purchase_finished',
      waitsFor: baseFour,
      // Runs when the event is taken up, not when it is logged: the count stays as it is while the
      // look is missing, and is left untouched for another user's session. Lowering it at the call
      // would let a waiting session complete before its finish event was sent.
      taken: () => parts.sessions().purchaseEnded(paywallSessionId),
      payload: (base) => ({
        ...withPurchaseFields(base, finishFields(result, isVerification)),
        package: paywallPackageBlock(pack),
      }),
    });
  }

  /**
   * Makes the parts on first use and returns the same object afterwards, so the count is lowered
   * through the parts the event is sent with.
   */
  private parts(): PaywallEventsParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private send(paywallSessionId: string, event: PaywallEvent): void {
    sendPaywallEvent(this.userId, this.parts(), paywallSessionId, event);
  }
}

/*
 * Describes the call that sends presents from one user to a recipient; its outcome arrives as a
 * Single carrying the same type that an order's result has, under a second name.
 */
import type { Single } from '@/core/single';
import type { PresentRecord } from '../catalogue/PresentRecord';
import type { OrderResult } from '../orders/UserPresentsOrdersDataModel';

/** Where a send came from, for analytics. */
export interface PresentSendingOptions {
  readonly holidayType?: string;
  readonly cta?: string;
  readonly presentOrderGuid?: string;
}

export type PresentSendingResult = OrderResult;

export type SendPresent = (
  userId: string,
  recipientId: string,
  presents: readonly PresentRecord[],
  text: string,
  options?: PresentSendingOptions,
) => Single<PresentSendingResult>;

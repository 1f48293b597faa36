/*
 * Defines the parameters that the presents screens hand to one another, along with the values
 * naming where the flow was entered.
 */
import type { PresentRecord } from '../../catalogue/PresentRecord';

/** The entry that opened the presents flow, carried through it unchanged. */
export type PresentsSource = 'deeplink' | 'birthday-presents-sending-recommendation';

/**
 * Typed as the union, so a spelling that is not one of its members fails to compile.
 */
export const BIRTHDAY_SOURCE: PresentsSource = 'birthday-presents-sending-recommendation';

export interface PresentsListParams {
  readonly ownerId: string;
  readonly source?: PresentsSource;
}

export interface PresentParams {
  readonly present: PresentRecord;
  readonly recipientId: string;
  readonly source?: PresentsSource;
}

export interface PresentSentParams {
  readonly recipientId: string;
}

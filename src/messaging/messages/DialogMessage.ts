import type { DeliveryStatus } from './DeliveryStatus';
import type { MessageContent } from './MessageContent';

/** The small meta a screen needs of some kinds. */
export type DialogMessageMeta =
  | { readonly error: boolean; readonly horoscope: unknown }
  | { readonly error: boolean; readonly 'astro-compatibility': unknown }
  | { readonly backgroundImage: unknown; readonly title: unknown; readonly taleId: unknown }
  | {
      readonly 'dialogs-theme': {
        readonly 'actor-id': unknown;
        readonly reference: unknown;
        readonly 'update-type': unknown;
        readonly 'expires-at': unknown;
      };
    }
  | { readonly bonuses: true };

/** A message as screens show it. */
export type DialogMessage = MessageContent & {
  readonly id?: string | number;
  readonly sender?: string;
  readonly recipient?: string;
  readonly timestamp?: number;
  /** The record's text; for a local media placeholder, its placeholder text. */
  readonly placeholder?: string;
  readonly read: boolean;
  readonly needPay?: boolean;
  readonly status: DeliveryStatus;
  /** The wink template the message was made from. */
  readonly reason?: string;
  readonly meta?: DialogMessageMeta;
  /** Sent by the server on the user's behalf: its tag holds "-". */
  readonly auto: boolean;
  readonly wink: boolean;
  readonly reaction?: string;
  /** Set by the dialog's adapter alone. */
  readonly outgoing?: boolean;
};

/** The status codes of a raw message record. */
export enum MessageDeliveryStatusDto {
  /** The send request or the upload failed. */
  Failed = -1,
  Delivered = 1,
  /** Accepted by the server but not paid. */
  Unpaid = 2,
  /** Optimistic, or a local media placeholder. */
  Sending = 10,
  /** The server accepted the send request; its own record is still to come. */
  Processing = 11,
  /** A local notice that is never sent. */
  Local = 12,
}

export const DELIVERY_STATUS = {
  FAILED: MessageDeliveryStatusDto.Failed,
  DELIVERED: MessageDeliveryStatusDto.Delivered,
  UNPAID: MessageDeliveryStatusDto.Unpaid,
  SENDING: MessageDeliveryStatusDto.Sending,
  PROCESSING: MessageDeliveryStatusDto.Processing,
  LOCAL: MessageDeliveryStatusDto.Local,
} as const;

/** A picked file not uploaded yet. */
export interface LocalSource {
  readonly uri: string;
  readonly name?: string;
  /** A MIME type, such as "image/jpeg". */
  readonly type?: string;
  readonly mimeType?: string;
}

/** The extra keys of a record; those not named here are read by the content mapping. */
export interface MessageMeta {
  readonly reference?: string;
  readonly localSource?: LocalSource;
  /** Upload progress, 0 to 90. */
  readonly progress?: number;
  /** The failure of a local upload. */
  readonly error?: unknown;
  /** The server refused the send: it goes out again only when the user asks. */
  readonly refused?: boolean;
  /** A local notice. */
  readonly system?: unknown;
  readonly letter?: string | number;
  readonly introductory?: boolean;
  readonly attachments?: readonly unknown[];
  readonly tariffication?: { readonly final?: boolean };
  readonly [key: string]: unknown;
}

/** One message as the server and the dialog's store hold it; times in milliseconds. */
export interface MessageDto {
  readonly id?: string | number;
  /** The client's tag, unique in the dialog: records of one tag replace one another. */
  readonly tag?: string | number;
  readonly sender?: string;
  readonly recipient?: string;
  readonly text?: string;
  /** The untranslated text of an incoming message whose `text` the server translated. */
  readonly text_localized?: string;
  readonly timestamp?: number;
  readonly status?: number;
  readonly read?: boolean;
  readonly seen?: string;
  /** Set by the store on every merge. */
  readonly needPay?: boolean;
  readonly type?: string | number;
  /** Only in the optimistic record of a predefined message. */
  readonly messageType?: string;
  readonly reaction?: string;
  readonly meta?: MessageMeta;
}

/** The kinds of file a letter carries. */
export type LetterMediaType = 'photo' | 'video' | 'audio' | 'cheer';

/** An attachment that lies on the server. */
export interface ServerLetterAttachment {
  readonly mediaType: LetterMediaType;
  /** The file's name on the server, or a cheer's reference within its set. */
  readonly basename: string;
  /** The file's server path; for a cheer of the set, "/cheers". */
  readonly reference?: string;
  readonly local: false;
}

/** A picked file of a letter being written, still on the phone. */
export interface LocalLetterAttachment {
  readonly mediaType: LetterMediaType;
  readonly uri: string;
  /** 0 to 100 while it uploads. */
  readonly progress?: number;
  readonly local: true;
}

export type LetterAttachment = ServerLetterAttachment | LocalLetterAttachment;

/** A truthy value means answered; the repository may put the id of the answer there. */
export type LetterReplied = boolean | string | number | null | undefined;

/** A letter as every letter feature sees it. */
export interface Letter {
  /** The server's id as text, or the client tag of a letter the server has not confirmed. */
  readonly id: string;
  readonly sender: string;
  readonly recipient: string;
  readonly introductory: boolean;
  readonly presentAnswer: boolean;
  readonly text: string;
  readonly attachments: readonly LetterAttachment[];
  readonly recommendation: boolean;
  readonly cover?: string;
  readonly timestamp: Date;
  readonly read: boolean;
  readonly subject: string;
  readonly replied?: LetterReplied;
  readonly presentOrderId?: unknown;
}

/** The server's letter object, as the letter resources and lists carry it. */
export interface LetterDto {
  readonly id?: unknown;
  readonly sender?: unknown;
  readonly recipient?: unknown;
  readonly introductory?: unknown;
  readonly present?: unknown;
  readonly text?: unknown;
  readonly subject?: unknown;
  readonly cover?: unknown;
  readonly timestamp?: unknown;
  readonly read?: unknown;
  readonly replied?: unknown;
  readonly meta?: unknown;
  readonly tag?: unknown;
  readonly [field: string]: unknown;
}

export type LetterType = 'present' | 'introductory' | 'letter';

/** Where one letter lies on the server. */
export interface LetterParameters {
  readonly recipient: string;
  readonly sender: string;
  readonly letterId: string;
  readonly letterType: LetterType;
}

/** The inbox entry of all letters exchanged with one attendee. */
export interface MailboxChain {
  readonly chainId: string;
  readonly attendeeId: string;
  readonly unreadCount: number;
  readonly totalCount: number;
  readonly headerLetter: Omit<Letter, 'replied' | 'presentOrderId'>;
}

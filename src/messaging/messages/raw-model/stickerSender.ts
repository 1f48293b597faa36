import { Result, Single } from '@/core/single';

/** A sticker message for the attendee, under the tag of the message that shows it. */
export interface StickerToAttendee {
  readonly attendeeId: string;
  /** The pack name, "-" and the sticker's name. */
  readonly stickerName: string;
  readonly tag: string;
  /** Where the user chose the sticker, such as "panel". */
  readonly cta?: string;
}

export type StickerSender = (sticker: StickerToAttendee) => Single<Result<void, string>>;

// Stickers are the cheers' own: without them installed, a sticker message fails to go.
let sender: StickerSender = () => Single.just(Result.failure('failed'));

/** The application puts the cheers' sticker sending here when it is composed. */
export function installStickerSender(send: StickerSender): void {
  sender = send;
}

export const stickerSender = (): StickerSender => sender;

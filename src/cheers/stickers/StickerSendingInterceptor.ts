import { type Observable, Subject } from 'rxjs';

import type { Result } from '@/core/single';
import { singleton } from '@/core/services/singleton';

export interface StickerSendingDetails {
  readonly attendeeId: string;
  /** The pack name, "-" and the sticker's name. */
  readonly stickerName: string;
  readonly tag: string;
  readonly cta?: string;
}

/** A sticker about to be sent, with its image's address when the attendee's packs hold it. */
export interface StickerSendingStart extends StickerSendingDetails {
  readonly stickerSrc?: string;
}

/** A sticker about to be sent (success), or one whose sending failed (failure). */
export type StickerSendingIntent = Result<StickerSendingStart, StickerSendingDetails>;

/** The stickers the user sends, for the features that follow them. */
export class StickerSendingInterceptor {
  static shared = singleton(() => new StickerSendingInterceptor());

  private readonly intents = new Subject<StickerSendingIntent>();

  /** Not replayed: a listener hears only what is sent after it came. */
  readonly intent: Observable<StickerSendingIntent> = this.intents.asObservable();

  interceptIntent(intent: StickerSendingIntent): void {
    this.intents.next(intent);
  }
}

/*
 * Sends one sticker to an attendee on behalf of the signed-in user and keeps an interceptor
 * informed along the way. The user id and the attendee's packs are each read once; the packs
 * supply the sticker's image source. Then the chat is opened if asked, the interceptor is told of
 * the sticker, and the message is sent. A failed result is reported to the interceptor with the
 * same tag, which ties it to the earlier report.
 */
import { type Observable, first } from 'rxjs';

import { generateGuid } from '@/core/identifiers';
import { Result, Single, mapSingle, switchMapSingle, tapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { startChat } from '@/messaging/chat/startChat';
import { PersonalizedStickers } from './PersonalizedStickers';
import type { StickerToSend } from './PersonalizedStickersDataModel';
import { type StickerSendingDetails, StickerSendingInterceptor } from './StickerSendingInterceptor';
import type { StickersPack } from './stickersPack';

export interface StickerSending {
  readonly attendeeId: string;
  /** The pack name, "-" and the sticker's name. */
  readonly stickerName: string;
  /** Opens the chat with the attendee first. */
  readonly openChat?: boolean;
  /** The tag of the message that shows the sticker; a new one when absent. */
  readonly tag?: string;
  /** Where the user chose the sticker, such as "panel". */
  readonly cta?: string;
}

export interface StickerSendingParts {
  readonly userId: () => Observable<string | undefined>;
  readonly stickerPacks: (userId: string, attendeeId: string) => Observable<StickersPack[]>;
  readonly send: (userId: string, sticker: StickerToSend) => Single<Result<void, string>>;
  readonly openChat: (attendeeId: string) => void;
  readonly interceptor: () => Pick<StickerSendingInterceptor, 'interceptIntent'>;
  readonly newTag: () => string;
}

/**
 * Each part looks up its shared service when called, so loading this module creates none of them.
 */
const appParts: StickerSendingParts = {
  userId: () => Session.shared().userId,
  stickerPacks: (userId, attendeeId) =>
    PersonalizedStickers.shared(userId).stickerPacks(attendeeId),
  send: (userId, sticker) => PersonalizedStickers.shared(userId).send(sticker),
  openChat: (attendeeId) => startChat(attendeeId),
  interceptor: () => StickerSendingInterceptor.shared(),
  newTag: () => String(generateGuid()),
};

/**
 * Gives undefined when the pack or the sticker is not found; the sending goes on without a source.
 */
const srcOf = (packs: readonly StickersPack[], packName: string, name: string) =>
  packs
    .find((pack) => pack.name === packName)
    ?.stickers.find((sticker) => sticker.basename === name)?.src;

/** Sends a sticker message to the attendee as the signed-in user; "failed" when nobody is. */
export function stickerSending(parts: StickerSendingParts) {
  return ({ attendeeId, stickerName, openChat, tag, cta }: StickerSending) =>
    Single.fromStream(parts.userId().pipe(first())).pipe(
      switchMapSingle((userId): Single<Result<void, string>> => {
        // Without a user the call ends here: no chat is opened and the interceptor hears nothing.
        if (!userId) return Single.just(Result.failure('failed'));
        // Settled once, because the interceptor's reports and the message itself must carry the
        // same tag.
        const messageTag = tag ?? parts.newTag();
        // For example, "begging-wave" gives the pack "begging" and the sticker "wave".
        const [packName, name] = stickerName.split('-');
        const details: StickerSendingDetails = { attendeeId, stickerName, tag: messageTag, cta };
        const interceptor = parts.interceptor();
        return Single.fromStream(parts.stickerPacks(userId, attendeeId).pipe(first())).pipe(
          mapSingle((packs) => srcOf(packs, packName, name)),
          switchMapSingle((stickerSrc) => {
            if (openChat) parts.openChat(attendeeId);
            // Reported before the send has a result, so success here means that the sticker was
            // chosen, not that it was delivered.
            interceptor.interceptIntent(Result.success({ ...details, stickerSrc }));
            return parts.send(userId, { attendeeId, packName, name, tag: messageTag });
          }),
          tapSingle((result) => {
            // These details carry no stickerSrc, unlike those of the first report.
            if (!result.isSuccessful) interceptor.interceptIntent(Result.failure(details));
          }),
        );
      }),
    );
}

export const sendSticker = (sending: StickerSending): Single<Result<void, string>> =>
  stickerSending(appParts)(sending);

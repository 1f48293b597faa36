import { sendSticker } from '@/cheers/stickers/sendSticker';
import { installStickerSender } from '@/messaging/messages/stickerSender';

/** The messaging, call, cheers and invite parts that a lower subsystem takes from a higher one. */
export function installCallsSignedInHooks(): void {
  installStickerSender(sendSticker);
}

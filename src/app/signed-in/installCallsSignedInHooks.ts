import { installActiveCallGame } from '@/calls/interruption/activeCallGame';
import { sendSticker } from '@/cheers/stickers/sendSticker';
import { CallGames } from '@/invites/call-games/engine/CallGames';
import { installStickerSender } from '@/messaging/messages/stickerSender';

/** The messaging, call, cheers and invite parts that a lower subsystem takes from a higher one. */
export function installCallsSignedInHooks(): void {
  installStickerSender(sendSticker);
  installActiveCallGame((userId) => CallGames.shared(userId).activeGame);
}

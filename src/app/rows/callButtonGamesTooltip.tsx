import type { ChatCallButtonWrapperProps } from '@/chat/screen/chatScreenExtras';
import { useOffering } from '@/core/offers/useOffering';
import { CallGamesTooltipInChat } from '@/invites/call-games/tooltips/CallGamesTooltipInChat';
import { CallGamesTooltipInChatOffering } from '@/invites/call-games/tooltips/CallGamesTooltipInChatOffering';

/** The attendee the offering names is what the tooltip is started for. */
const startWithAttendee = (attendeeId: string | false) => attendeeId;

/** The chat header's call button under the hint that video chats hold games. */
export function CallButtonGamesTooltip({ userId, children }: ChatCallButtonWrapperProps) {
  const { offer, canOffer, acceptOffer } = useOffering(
    CallGamesTooltipInChatOffering.shared(userId),
    startWithAttendee,
  );
  return (
    <CallGamesTooltipInChat
      visible={canOffer && Boolean(offer)}
      closeTooltip={() => acceptOffer?.()}
    >
      {children}
    </CallGamesTooltipInChat>
  );
}

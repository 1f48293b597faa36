import { DeliveryStatus } from '../../src/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '../../src/messaging/messages/DialogMessage';
import { MessageType } from '../../src/messaging/messages/MessageType';

/** A delivered text of the tag (the tag is its text), with the given fields laid over it. */
export function viewMessage(tag: string, fields: Record<string, unknown> = {}): DialogMessage {
  return {
    tag,
    type: MessageType.Text,
    content: tag,
    read: false,
    status: DeliveryStatus.Delivered,
    auto: false,
    wink: false,
    ...fields,
  } as DialogMessage;
}

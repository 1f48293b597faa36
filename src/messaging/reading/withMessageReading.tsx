import { type ComponentType, useCallback, useEffect, useRef } from 'react';

import { Flux } from '@/api/flux/Flux';
import type { DialogMessage } from '../messages/DialogMessage';
import { MessagesModel, getId } from '../messages/raw-model/MessagesModel';
import { MessagesEventsLog } from './MessagesEventsLog';

export interface MessageReadingOptions {
  readonly userIdProp?: string;
  readonly attendeeIdProp?: string;
}

export type MessageShow = (message: DialogMessage) => void;

export interface MessageReadingProps {
  readonly onMessageShow?: MessageShow;
}

/**
 * Only an unread message of the attendee that the server has accepted is read: the user's own
 * messages are read by the attendee, and the read request names the attendee as the sender.
 */
export const readable = (message: DialogMessage, attendeeId: string): boolean =>
  message.id !== undefined &&
  !message.read &&
  message.outgoing !== true &&
  message.sender === attendeeId;

/** Marks each message the log shows as read, on the server and in the dialog's store. */
export function withMessageReading({
  userIdProp = 'userId',
  attendeeIdProp = 'attendeeId',
}: MessageReadingOptions = {}) {
  return function wrap<P extends MessageReadingProps>(View: ComponentType<P>) {
    function MessageReader(props: P) {
      const record = props as Record<string, unknown>;
      const userId = record[userIdProp];
      const attendeeId = record[attendeeIdProp];
      const latest = useRef({ props, userId, attendeeId });
      useEffect(() => {
        latest.current = { props, userId, attendeeId };
      });
      const onMessageShow = useCallback((message: DialogMessage) => {
        const { props: current, userId, attendeeId } = latest.current;
        if (
          typeof userId === 'string' &&
          typeof attendeeId === 'string' &&
          readable(message, attendeeId)
        ) {
          Flux.shared()
            .get(MessagesModel, getId(userId, attendeeId))
            .actions.read(message.id as string | number);
          if (message.recipient !== undefined && message.sender !== undefined) {
            MessagesEventsLog.shared(message.recipient).logMessageRead(message.sender, {
              text: message.placeholder,
              timestamp: message.timestamp,
            });
          }
        }
        current.onMessageShow?.(message);
      }, []);
      return <View {...props} onMessageShow={onMessageShow} />;
    }
    MessageReader.displayName = 'dialogs.messages.reader';
    return MessageReader;
  };
}

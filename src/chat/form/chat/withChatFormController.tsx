import type { ComponentType, Ref } from 'react';

import { type MediaSendingProps, withChatMediaSending } from '../media/MediaSender';
import { type FormHandle, type MessageSendingProps, withMessageSending } from './FormController';
import { type OutgoingTypingOptions, withOutgoingTyping } from './OutgoingTyping';

export interface ChatFormControllerProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly instant?: boolean;
}

export type ChatFormControlled = ChatFormControllerProps & MediaSendingProps & MessageSendingProps;

/**
 * The chain of a chat form, outermost first: media sending, which makes the form's bus,
 * message sending, and the typing notices on the two named callbacks.
 */
export function withChatFormController<P extends object>(options: OutgoingTypingOptions = {}) {
  return (View: ComponentType<P & ChatFormControlled & { ref?: Ref<FormHandle> }>) =>
    withChatMediaSending<P & ChatFormControllerProps, FormHandle>(
      withMessageSending(withOutgoingTyping(View as never, options) as never) as never,
    ) as unknown as ComponentType<P & ChatFormControllerProps & { ref?: Ref<FormHandle> }>;
}

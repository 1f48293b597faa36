import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { first } from 'rxjs';

import { DialogsAttachmentTooltipOffering } from '../attachment-tooltip/DialogsAttachmentTooltipOffering';
import { useChatTranslator } from '../../translation/useChatTranslator';
import { DraftMessages } from '../drafts/DraftMessages';
import { DialogForm, type DialogFormProps } from '../dialog/DialogForm';
import type { FormHandle } from './FormController';
import { useChatOnboardingTooltips } from './useChatOnboardingTooltips';
import { type ChatFormControlled, withChatFormController } from './withChatFormController';

export type ChatFormInputs = Omit<
  DialogFormProps,
  | 'attendeeId'
  | 'draftMessage'
  | 'onTextChange'
  | 'onTextSend'
  | 'onStickerSend'
  | 'onSendMediaButtonPress'
  | 'onSendLibraryMediaButtonPress'
  | 'currentTranslateTarget'
  | 'translateText'
  | 'chatOnboardingTooltipVisible'
  | 'freeCheerTooltipVisible'
  | 'voiceMessageTooltipVisible'
  | 'voiceMessageRecordingTooltipVisible'
  | 'closeOnboardingTooltip'
  | 'onSendVoiceMessageButtonPress'
>;

type ViewProps = ChatFormInputs &
  ChatFormControlled & { readonly onTextChange?: (text: string) => void };

/**
 * The stored draft, read once per dialog, and the writes of the form's texts. The first report
 * is the form's own initial text and is not stored; writes wait for the read, so a draft on the
 * phone is never overwritten before it has been read.
 */
function useDraft(userId: string, attendeeId: string) {
  const dialog = `${userId}:${attendeeId}`;
  const [stored, setStored] = useState<{ readonly dialog: string; readonly text: string }>();
  const read = useRef(false);
  const held = useRef<string | undefined>(undefined);
  const reported = useRef(false);
  const store = useCallback(
    (text: string) =>
      DraftMessages.shared(userId)
        .updateDraftMessage(attendeeId, text)
        .subscribe({ error: () => undefined }),
    [userId, attendeeId],
  );
  useEffect(() => {
    read.current = false;
    held.current = undefined;
    const done = () => {
      read.current = true;
      if (held.current !== undefined) store(held.current);
      held.current = undefined;
    };
    const subscription = DraftMessages.shared(userId)
      .getDraftMessage(attendeeId)
      .pipe(first())
      .subscribe({
        next: (text) => {
          setStored({ dialog: `${userId}:${attendeeId}`, text: text ?? '' });
          done();
        },
        // An unreadable draft leaves the field empty; the next change stores anew.
        error: done,
      });
    return () => subscription.unsubscribe();
  }, [userId, attendeeId, store]);
  const write = useCallback(
    (text: string) => {
      if (!reported.current) {
        reported.current = true;
        return;
      }
      if (read.current) store(text);
      else held.current = text;
    },
    [store],
  );
  return { draft: stored?.dialog === dialog ? stored.text : undefined, write };
}

/**
 * A media button's handler, then the attachment card put off on the next turn of the loop, so
 * that the picker has started and the card's own postponement has gone first.
 */
function useMediaThenPostpone(userId: string, pick: () => void) {
  return useCallback(() => {
    pick();
    setTimeout(() => {
      DialogsAttachmentTooltipOffering.shared(userId).postponeOffer().safeSubscribe();
    }, 0);
  }, [userId, pick]);
}

const ChatFormView = forwardRef<FormHandle, ViewProps>(function ChatFormView(props, ref) {
  const { userId, attendeeId, onTextChange } = props;
  const { draft, write } = useDraft(userId, attendeeId);
  const translator = useChatTranslator(userId, attendeeId, 'attendee');
  const tooltips = useChatOnboardingTooltips(userId);
  const { canTranslate, setOriginal, resetTranslator } = translator;
  const { onSendMediaButtonPress, onSendLibraryMediaButtonPress } = props;
  const sendMedia = useMediaThenPostpone(userId, onSendMediaButtonPress);
  const sendLibraryMedia = useMediaThenPostpone(
    userId,
    useCallback(() => onSendLibraryMediaButtonPress(), [onSendLibraryMediaButtonPress]),
  );
  const textChange = useCallback(
    (text: string) => {
      onTextChange?.(text);
      if (canTranslate) {
        if (text.trim() !== '') setOriginal(undefined);
        else resetTranslator();
      }
      write(text);
    },
    [onTextChange, canTranslate, setOriginal, resetTranslator, write],
  );
  return (
    <DialogForm
      {...props}
      {...tooltips}
      ref={ref}
      attendeeId={attendeeId}
      draftMessage={draft}
      onTextChange={textChange}
      onTextSend={props.onTextSend}
      onStickerSend={props.onStickerSend}
      onSendMediaButtonPress={sendMedia}
      onSendLibraryMediaButtonPress={sendLibraryMedia}
      onSendVoiceMessageButtonPress={props.onSendVoiceMessageButtonPress}
      currentTranslateTarget={
        translator.canTranslate ? translator.currentTranslateTarget : undefined
      }
      translateText={translator.canTranslate ? translator.translateText : undefined}
    />
  );
});

ChatFormView.displayName = 'dialogs.messages.form';

/** The composer of a chat: the dialog form with the draft, typing, translation and sending. */
export const ChatForm = withChatFormController<ChatFormInputs>({
  onStartTypingPropName: 'onTextChange',
  onEndTypingPropName: 'onTextSend',
})(ChatFormView);

/*
 * Connects a chat form to the message model of its dialog. The outer wrapper finds the model from
 * the two ids, follows the demo flag and passes both to the controller, which builds the send
 * handlers. The same handlers go to the form as props and onto the bus as listeners, so a button
 * and a bus command take one path: the demo gate, then the model's actions. In the other
 * direction, changes in the model's store can put the keyboard away, through the bus and through
 * the form's ref.
 */
import {
  type ComponentType,
  type ReactElement,
  type Ref,
  cloneElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { NEVER } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { EventEmitter } from '@/core/events/EventEmitter';
import { useObservable } from '@/core/hooks/useObservable';
import { completeDemoAccountThen } from '@/identity/credentials-updating/afterDemoAccountCompleted';
import { Session } from '@/identity/session/Session';
import { FormBus } from '../../log/chat/busEvents';
import type {
  MessagesAdapterActions,
  SentCheer,
} from '@/messaging/messages/view-model/MessagesAdapterActions';
import { MessagesAdapterModel, getId } from '@/messaging/messages/view-model/MessagesAdapterModel';
import type { MessagesAdapterStore } from '@/messaging/messages/view-model/MessagesAdapterStore';
import { chatFormActions } from '../formActions';
import { DraftMessages } from '../drafts/DraftMessages';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { MessageType } from '@/messaging/messages/MessageType';

export interface SentSticker {
  readonly sticker: { readonly reference: string };
  readonly cta: string;
  readonly tag?: string;
}

/** What the form controller adds to the form it wraps. */
export interface MessageSendingProps {
  readonly bus: EventEmitter;
  /**
   * The placement is not part of the message; it is carried along for the suggestion report.
   */
  readonly onTextSend: (text: string, tag?: string, placement?: string) => void;
  readonly onStickerSend: (sticker: SentSticker) => void;
  readonly onCheerSend: (cheer: SentCheer, tag?: string) => void;
}

/** The operations a chat form offers to its holder. */
export interface FormHandle {
  showKeyboard(type: 'text' | 'emoji' | 'cheers'): void;
  dismissKeyboard(): void;
}

interface DialogModel {
  readonly store: MessagesAdapterStore;
  readonly actions: MessagesAdapterActions;
}

export interface FormControllerProps {
  readonly userId?: string;
  readonly attendeeId?: string;
  readonly instant?: boolean;
  readonly bus?: EventEmitter;
  /**
   * Absent when either id is missing. Sends are then dropped silently and no store is listened to.
   */
  readonly model?: DialogModel;
  readonly userIsUsingDemoMode: boolean;
  readonly onShouldDismissKeyboard: () => void;
  readonly children: ReactElement<Partial<MessageSendingProps>>;
}

/**
 * A text sent while a writing suggestion is stored for the chat counts as sent from it, with the
 * suggestion's own words, whatever became of the send; the selection stays stored.
 */
function reportQuickSend(userId: string, attendeeId: string, tag?: string, placement?: string) {
  DraftMessages.shared(userId)
    .getSelectedSuggestionData(attendeeId)
    .safeSubscribe((selected) => {
      if (!selected?.suggestion) return;
      chatFormActions().reportSuggestionSent(userId, {
        tag,
        messageText: selected.suggestion.message,
        suggestion: selected.suggestion,
        requestId: selected.requestId,
        lastMessageId: selected.lastMessageId,
        sentFrom: 'quick-send',
        placement,
        attendeeId,
      });
    });
}

/** Turns the form's sends into messages of the dialog; a demo account is completed first. */
export function FormController(props: FormControllerProps) {
  const { model, onShouldDismissKeyboard } = props;
  // Chosen once, at the first render: a bus passed later is ignored, and a bus created here
  // survives re-rendering, so listeners are not lost.
  const [bus] = useState(() => props.bus ?? new EventEmitter());
  const { instant, userIsUsingDemoMode, userId, attendeeId } = props;
  const handlers = useMemo<Omit<MessageSendingProps, 'bus'>>(() => {
    // Wraps a send so that, for a demo user, it waits with its arguments until the account is
    // completed. If the completion is cancelled or fails, the send does not happen.
    const gated =
      <A extends unknown[]>(send: (...args: A) => void) =>
      (...args: A) => {
        if (userIsUsingDemoMode) completeDemoAccountThen(() => send(...args));
        else send(...args);
      };
    return {
      onTextSend: gated((text: string, tag?: string, placement?: string) => {
        // Bus events are not checked by type at run time, hence the test for a string. Spaces are
        // left alone: '  hi  ' is sent as it stands.
        if (typeof text !== 'string' || text === '' || !model) return;
        // The callback takes no notice of an error, so a failed send is reported like a successful
        // one.
        model.actions.send(MessageType.Text, text, tag, instant, () => {
          if (userId && attendeeId) reportQuickSend(userId, attendeeId, tag, placement);
        });
      }),
      onStickerSend: gated(({ sticker, tag, cta }: SentSticker) => {
        model?.actions.sendSticker({ tag, stickerName: sticker.reference, cta });
      }),
      onCheerSend: gated((cheer: SentCheer, tag?: string) => {
        model?.actions.send(MessageType.Cheer, cheer, tag, instant);
      }),
    };
  }, [model, instant, userIsUsingDemoMode, userId, attendeeId]);
  useEffect(() => {
    bus.on(FormBus.sendText, handlers.onTextSend);
    bus.on(FormBus.sendSticker, handlers.onStickerSend);
    bus.on(FormBus.sendCheer, handlers.onCheerSend);
    // Removes the very functions this run registered. When the demo flag or the dialog changes,
    // the old handlers leave before the new ones are added; otherwise one command would send
    // twice.
    return () => {
      bus.off(FormBus.sendText, handlers.onTextSend);
      bus.off(FormBus.sendSticker, handlers.onStickerSend);
      bus.off(FormBus.sendCheer, handlers.onCheerSend);
    };
  }, [bus, handlers]);
  useEffect(() => {
    if (!model) return undefined;
    // While the newest message waits for payment, the keyboard stays out of the banner's way.
    return model.store.listen((state) => {
      // The list runs from newest to oldest. An empty list yields undefined here and returns as
      // well.
      if (state.messages.at(0)?.status !== DeliveryStatus.Unpaid) return;
      bus.emit(FormBus.dismissKeyboard);
      onShouldDismissKeyboard();
    });
  }, [bus, model, onShouldDismissKeyboard]);
  // These props are laid over the child's own, so a form receives the gated handlers even if its
  // parent passed handlers of the same names.
  return cloneElement(props.children, { bus, ...handlers });
}

FormController.displayName = 'messages.form-controller';

interface ChatProps {
  readonly userId?: string;
  readonly attendeeId?: string;
  readonly instant?: boolean;
  readonly bus?: EventEmitter;
}

/**
 * Both ids are needed; an empty string counts as missing.
 */
const dialogModel = (userId?: string, attendeeId?: string): DialogModel | undefined =>
  userId && attendeeId
    ? Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId))
    : undefined;

/** The form inside a form controller of its dialog. */
export function withMessageSending<P extends ChatProps>(
  Inner: ComponentType<P & MessageSendingProps & { ref?: Ref<FormHandle> }>,
) {
  const MessageSending = forwardRef<FormHandle, P>(function MessageSending(props, ref) {
    const { userId, attendeeId } = props;
    const inner = useRef<FormHandle>(null);
    // The holder's handle forwards to whatever form is mounted at the time of the call, and does
    // nothing while there is none.
    useImperativeHandle(ref, () => ({
      showKeyboard: (type) => inner.current?.showKeyboard(type),
      dismissKeyboard: () => inner.current?.dismissKeyboard(),
    }));
    const model = useMemo(() => dialogModel(userId, attendeeId), [userId, attendeeId]);
    // Until the session answers, the flag is not true and sends go out without the gate.
    const demo = useObservable(
      () => (userId ? Session.shared().demoUser(userId) : NEVER),
      [userId],
      false,
    );
    // Keeps one identity across renders, because a new function would make the controller drop and
    // renew its store listener each time.
    const dismiss = useMemo(() => () => inner.current?.dismissKeyboard(), []);
    return (
      <FormController
        userId={userId}
        attendeeId={attendeeId}
        instant={props.instant}
        bus={props.bus}
        model={model}
        userIsUsingDemoMode={demo === true}
        onShouldDismissKeyboard={dismiss}
      >
        <Inner {...(props as unknown as P & MessageSendingProps)} ref={inner} />
      </FormController>
    );
  });
  MessageSending.displayName = 'application.chat.form.message-sending';
  return MessageSending;
}

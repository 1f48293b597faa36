/*
 * Lays out a chat as a column: the log with its overlay, optionally the call games, the AI notice,
 * and the form. Props from the embedding screen are joined with the app's form switches to decide
 * which inputs the form offers. The log and the form meet here through a ref, by which a press on
 * the log dismisses the form's keyboard. The overlay and the call games come from the chat
 * screen's extras, not from a direct import.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { ChatAiContentDescription } from '../../screen/ai-notice/ChatAiContentDescription';
import { chatScreenExtras } from '../../screen/chatScreenExtras';
import type { FormHandle } from '../../form/chat/FormController';
import { ChatForm } from '../../form/chat/ChatForm';
import { ChatLog } from './ChatLog';
import { useFormSwitches } from './useFormSwitches';
import { chatPlaceholder, drawPlaceholderKey } from './chatPlaceholder';

export type ChatKeyboard = 'text' | 'emoji' | 'cheers';

/**
 * The media, stickers, smiles and inbox inputs are opt-in: a screen has to pass true, and the
 * matching form switch must be on too. With `mediaInputEnabled` true and its switch off, or with
 * the prop left out, the form gets false.
 */
export interface ChatLogWithInputProps {
  readonly user: string;
  readonly attendee: string;
  readonly instant?: boolean;
  readonly mediaInputEnabled?: boolean;
  readonly stickersInputEnabled?: boolean;
  readonly smilesInputEnabled?: boolean;
  readonly inboxInputEnabled?: boolean;
  /**
   * Unlike the input props above, this goes to the form as given, undefined included, and is not
   * combined with a switch.
   */
  readonly voiceMessagesSendingAvailable?: boolean;
  readonly showKeyboard?: ChatKeyboard;
  /** "stream": light input over a picture, as during a call. */
  readonly inputStylingMode?: 'dialog' | 'stream';
  /** The text of the empty input, in place of the form's own. */
  readonly inputPlaceholder?: string;
  /** Shows the call games between the log and the form, as the call screens do. */
  readonly callGamesButtonEnabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly logStyle?: StyleProp<ViewStyle>;
  readonly formStyle?: StyleProp<ViewStyle>;
  readonly messageStyle?: StyleProp<ViewStyle>;
  readonly messageContentStyle?: StyleProp<ViewStyle>;
  readonly textMessageContentStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the log as `systemMessageContentStyle`, and the text variant below likewise gains the
   * suffix there.
   */
  readonly systemMessageContent?: StyleProp<ViewStyle>;
  readonly textSystemMessageContent?: StyleProp<TextStyle>;
}

/** The shipped look shows no text in an empty chat; a flavour may switch it on. */
const placeholderVisible = () =>
  (styles as unknown as { $placeholderVisible?: unknown }).$placeholderVisible === true;

function ChatLogWithInputView(props: ChatLogWithInputProps) {
  // Drawn once, in the state initializer, so the choice stays the same through later renders of
  // this chat.
  const [placeholderKey] = useState(() => drawPlaceholderKey());
  // Undefined while the style variable is off, so the log then receives no placeholder text,
  // though a key has been drawn.
  const placeholder = placeholderVisible() ? chatPlaceholder(placeholderKey) : undefined;
  const form = useRef<FormHandle>(null);
  // The ref is empty until the form has mounted, and a press before that does nothing.
  const dismissKeyboard = useCallback(() => form.current?.dismissKeyboard(), []);
  // Gifts and the cheers tape follow these switches alone; the embedding screen has no prop for
  // them.
  const switches = useFormSwitches();
  // Read on each render, so these are whichever components the extras supply at that time.
  const { LogOverlay, CallGames } = chatScreenExtras();
  return (
    <View style={[styles.body, props.style]}>
      <View style={[styles.log, props.logStyle]}>
        <ChatLog
          userId={props.user}
          attendeeId={props.attendee}
          instant={props.instant}
          placeholder={placeholder}
          onPress={dismissKeyboard}
          messageStyle={props.messageStyle}
          messageContentStyle={props.messageContentStyle}
          textMessageContentStyle={props.textMessageContentStyle}
          systemMessageContentStyle={props.systemMessageContent}
          textSystemMessageContentStyle={props.textSystemMessageContent}
        />
        <LogOverlay userId={props.user} attendeeId={props.attendee} />
      </View>
      {props.callGamesButtonEnabled === true && (
        <CallGames userId={props.user} attendeeId={props.attendee} />
      )}
      <ChatAiContentDescription ownerId={props.attendee} />
      <View style={[styles.form, props.formStyle]}>
        <ChatForm
          ref={form}
          userId={props.user}
          attendeeId={props.attendee}
          instant={props.instant}
          mediaEnabled={props.mediaInputEnabled === true && switches.mediaInChatEnabled}
          giftsEnabled={switches.giftsEnabled}
          cheersTapeEnabled={switches.cheersTapeEnabled}
          stickersEnabled={props.stickersInputEnabled === true && switches.stickersEnabled}
          smilesEnabled={props.smilesInputEnabled === true && switches.smilesEnabled}
          inboxEnabled={props.inboxInputEnabled === true && switches.inboxEnabled}
          voiceMessagesSendingAvailable={props.voiceMessagesSendingAvailable}
          inputStylingMode={props.inputStylingMode ?? 'dialog'}
          showKeyboard={props.showKeyboard}
          placeholder={props.inputPlaceholder}
        />
      </View>
    </View>
  );
}

ChatLogWithInputView.displayName = 'dialogs.messages.chat-log-with-input.view';

/** A dialog's log above its form, as every chat-like screen embeds it. */
export const ChatLogWithInput = memo(ChatLogWithInputView);

/**
 * The log takes the height left over by the form, which may shrink when space is short.
 * `$placeholderVisible` is a style variable read back by the code above, which accepts nothing but
 * the boolean true: a string 'true' would leave the placeholder off.
 */
const styles = EStyleSheet.create({
  $placeholderVisible: false,
  body: { flex: 1, justifyContent: 'flex-end' },
  log: { flex: 1 },
  form: { flexShrink: 1, backgroundColor: '$primaryBackgroundColor' },
});

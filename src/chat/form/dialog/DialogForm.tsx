/*
 * Draws the message composer and holds its state: the text, the open panel, and a voice recording
 * waiting to be sent. The phone's keyboard and the form's own emoji and cheers panels are folded
 * into one active keyboard, which decides the buttons shown, the height under the row and what the
 * host is told. Text and voice leave through the host's callbacks, while a chosen cheer is sent
 * from here. Screen focus, the user's role and the app's recording state come in as observed
 * values and can close the panel or swap parts of the row.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { Animated, Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NEVER, type Observable, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useKeyboardHeight } from '@/platform/device/keyboard/KeyboardProvider';
import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useRouteIsDismissing } from '@/ui/navigation/hooks/navigationHooks';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { AudioRecording } from '../../voice/audio/AudioRecording';
import { AttachmentTooltip } from '../attachment-tooltip/AttachmentTooltip';
import { DialogsAttachmentTooltipOffering } from '../attachment-tooltip/DialogsAttachmentTooltipOffering';
import type { FormHandle } from '../chat/FormController';
import { CheersKeyboard } from '@/cheers/keyboards/cheers/CheersKeyboard';
import { CheersEventsLog } from '@/cheers/sets-and-sending/events/CheersEventsLog';
import { sendCheer } from '@/cheers/sets-and-sending/sending/sendCheer';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { CheersTape } from '@/cheers/cheer-views/tape/CheersTape';
import { EmojiKeyboard } from '@/cheers/keyboards/emoji/EmojiKeyboard';
import { MessagesEventsLog } from '@/messaging/reading/MessagesEventsLog';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { VoiceMessagePreview } from '../../voice/voice-recorder/VoiceMessagePreview';
import { VoiceMessageRecorder } from '../../voice/voice-recorder/VoiceMessageRecorder';
import { CheersPanelAppearance } from './CheersPanelAppearance';
import { cheerNotSent, tellCheerNotSent } from './cheerNotSent';
import { styles, useDialogFormStyles } from './dialogFormStyles';
import { FreeCheerCallout } from './FreeCheerCallout';
import { IconButton } from '@/messaging/writing/IconButton';
import { changeText, insertSmile, sendable } from '@/messaging/writing/formText';
import { ChatOnboardingTooltipSlot } from '@/messaging/writing/chatOnboardingTooltip';
import { useKeyboard } from './useKeyboard';
import { chatFormActions } from '../formActions';

export type KeyboardType = 'text' | 'emoji' | 'cheers';
type PanelType = Exclude<KeyboardType, 'text'>;

/**
 * Stands in for the panel height until a keyboard has been measured.
 */
const PANEL_HEIGHT = 260;
/**
 * Milliseconds between a tap on the tooltip's copy of the field and the focusing of the real one.
 */
const FOCUS_AFTER_TOOLTIP_MS = 100;

export interface TranslateTarget {
  readonly code: string;
  readonly name: string;
  readonly key: 'attendee' | 'user';
}

/**
 * Everything is optional, and without an attendee the tape, the attachment tooltip, the letter
 * button and the contents of the panels are left out, while text can still be typed and sent.
 */
export interface DialogFormProps {
  readonly attendeeId?: string;
  /**
   * Fills the field at the first render. A later value replaces the text as long as the user has
   * not changed, sent or added to it.
   */
  readonly draftMessage?: string;
  readonly placeholder?: string;
  readonly autoFocus?: boolean;
  /**
   * Opened after the screen gets the focus, and asked for again each time the focus returns or
   * this value changes.
   */
  readonly showKeyboard?: KeyboardType;
  readonly mediaEnabled?: boolean;
  /**
   * Swaps the camera button for a gallery button with its own callback; it has no effect unless
   * media is enabled.
   */
  readonly forbidMediaFromCamera?: boolean;
  readonly giftsEnabled?: boolean;
  /**
   * Together with gifts, puts the tape above the form and takes the gift button out of the row.
   */
  readonly cheersTapeEnabled?: boolean;
  /**
   * Counts toward the two features needed for the action buttons even while no letter can be sent.
   * With media and letters on but letters unavailable, the row is drawn with the media button
   * alone.
   */
  readonly inboxEnabled?: boolean;
  readonly stickersEnabled?: boolean;
  readonly smilesEnabled?: boolean;
  readonly voiceMessagesSendingAvailable?: boolean;
  readonly inputStylingMode?: 'dialog' | 'stream';
  readonly currentTranslateTarget?: TranslateTarget;
  /**
   * Gets the whole text of the field, and each value it emits replaces that text; on an error the
   * text stays as it was.
   */
  readonly translateText?: (text: string) => Observable<string>;
  readonly chatOnboardingTooltipVisible?: boolean;
  readonly freeCheerTooltipVisible?: boolean;
  readonly voiceMessageTooltipVisible?: boolean;
  readonly voiceMessageRecordingTooltipVisible?: boolean;
  readonly closeOnboardingTooltip?: () => void;
  /**
   * Called after each change of the text, including the first render, the emptying after a send, a
   * smile, a draft and a translation.
   */
  readonly onTextChange?: (text: string) => void;
  readonly onTextSend?: (text: string) => void;
  readonly onStickerSend?: (sent: { sticker: { reference: string }; cta: string }) => void;
  readonly onSendMediaButtonPress?: () => void;
  readonly onSendLibraryMediaButtonPress?: () => void;
  /**
   * Gets the source of the finished recording. Without this callback the recording stays in the
   * preview when send is pressed.
   */
  readonly onSendVoiceMessageButtonPress?: (source: string) => void;
  /**
   * Called at the first render and after each change; undefined means that neither the phone's
   * keyboard nor a panel is open.
   */
  readonly onKeyboardChange?: (type: KeyboardType | undefined) => void;
}

/**
 * The answer assumed until the real one arrives, so the letter button does not flash up and
 * vanish.
 */
const NO_LETTER = { available: false, reasons: [] } as const;

/** Two or more of media, gifts and letters earn the action buttons; one alone earns none. */
const extraButtonsOn = (props: DialogFormProps) =>
  [props.mediaEnabled, props.giftsEnabled, props.inboxEnabled].filter(Boolean).length >= 2;

/**
 * Gathers the observed values the form depends on. While an id is missing the source is NEVER, so
 * the default stays: an undefined role, no letter. An undefined role means "not known yet" and is
 * kept apart from false, because the tape waits for it.
 */
function useFormFacts(attendeeId: string | undefined) {
  const userId = useUserId();
  const featuredMember = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : NEVER),
    [userId],
  );
  const letterAvailable = useObservable(
    () => (userId && attendeeId ? chatFormActions().letterAvailability(userId, attendeeId) : NEVER),
    [userId, attendeeId],
    NO_LETTER,
  ).available;
  const animatedSmiles = useObservable(
    () => Config.shared().animatedSmilesEnabled.pipe(map((on) => on === true)),
    [],
  );
  // This is the app's one shared recording, so the value turns true for a recording started
  // outside this form as well.
  const recording = useObservable(() => AudioRecording.shared().recording, [], false);
  return { userId, featuredMember, letterAvailable, animatedSmiles, recording };
}

/** The message composer under a chat log; every send leaves through its host's callbacks. */
export const DialogForm = forwardRef<FormHandle, DialogFormProps>(function DialogForm(props, ref) {
  const { attendeeId, onTextChange, onKeyboardChange } = props;
  const { WriteLetterButton } = chatFormActions();
  const { userId, featuredMember, letterAvailable, animatedSmiles, recording } =
    useFormFacts(attendeeId);
  const [text, setText] = useState(props.draftMessage ?? '');
  // Once true it stays true, and from then on no draft from the host can overwrite the field.
  const [edited, setEdited] = useState(false);
  // The panel chosen, which is not always the one seen: while the phone's keyboard is up, that
  // wins.
  const [panel, setPanel] = useState<PanelType>();
  // Turned off by a featured member's first chosen cheer and never turned on again, so the tape
  // stays away until the form is mounted anew.
  const [tapeAllowed, setTapeAllowed] = useState(true);
  // A finished recording that waits in the preview to be sent or deleted.
  const [voiceSource, setVoiceSource] = useState<string | null>(null);
  // Typing counts as the text keyboard for the send button even where no keyboard is reported
  // (a browser, a hardware keyboard): the recorder must not take the button from a typist.
  const [typing, setTyping] = useState(false);
  const input = useRef<TextInput>(null);
  const { keyboardVisible, keyboardMaxHeight } = useKeyboard();
  // The phone's keyboard takes precedence, so a panel can be set while the keyboard is still up
  // and shows as soon as it has gone.
  const active: KeyboardType | undefined = keyboardVisible ? 'text' : panel;
  const focused = useIsFocused();
  const dismissing = useRouteIsDismissing();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Panels take the height of the tallest keyboard measured, so switching between the two does not
  // make the form jump. With 300 measured a panel is 300 high, with nothing measured 260.
  const panelHeight = keyboardMaxHeight > 0 ? keyboardMaxHeight : PANEL_HEIGHT;
  // Either a text that is not blank or a waiting recording enables the send button; the same value
  // keeps the recorder out of its place.
  const canSend = sendable(text) || voiceSource !== null;
  const look = useDialogFormStyles(props.inputStylingMode ?? 'dialog', active, canSend);
  const placeholder = useLocalizedString('/dialogs', 'default-input-form-placeholder');

  // Switches to the given keyboard and does nothing if it is already active. It depends on the
  // active keyboard, so a new function is made at each switch.
  const showKeyboard = useCallback(
    (type: KeyboardType) => {
      if (type === active) return;
      if (type !== 'text') {
        // The panel is set before the keyboard is dismissed. The active value stays "text" until
        // the keyboard has gone and then turns straight into the panel, with no moment of neither
        // in which the row would change and the form drop.
        setPanel(type);
        requestAnimationFrame(() => Keyboard.dismiss());
      } else if (!input.current?.isFocused()) {
        // Closes the panel and lets the focus bring up the phone's keyboard; nothing is done when
        // the field has the focus already.
        setPanel(undefined);
        input.current?.focus();
      }
    },
    [active],
  );
  // Closes whichever is open, panel or keyboard. The host can call it through the ref.
  const dismissKeyboard = useCallback(() => {
    setPanel(undefined);
    Keyboard.dismiss();
  }, []);
  useImperativeHandle(ref, () => ({ showKeyboard, dismissKeyboard }), [
    showKeyboard,
    dismissKeyboard,
  ]);

  // A panel never stays open under the phone's keyboard, nor on a screen left behind.
  const hidden = !focused && !dismissing;
  // Holds the values of the previous render, so that the code below can tell a change from a
  // steady state.
  const [seen, setSeen] = useState({ keyboardVisible, hidden });
  if (seen.keyboardVisible !== keyboardVisible || seen.hidden !== hidden) {
    // State set during rendering makes React render again at once, before the children are drawn.
    // Recording the new values is what makes the condition false on that second pass; without it
    // the form would render without end.
    setSeen({ keyboardVisible, hidden });
    // Just the change to visible or to hidden closes the panel. A keyboard going away must not, or
    // a panel set a frame before the dismissal would be lost. A screen on its way out does not
    // count as hidden, so its panel stays through the closing.
    if ((keyboardVisible && !seen.keyboardVisible) || (hidden && !seen.hidden)) {
      setPanel(undefined);
    }
  }
  useEffect(() => {
    // Blurring acts on the native field, so it waits for an effect and is not done while
    // rendering.
    if (hidden) input.current?.blur();
  }, [hidden]);
  // The keyboard the opener asked for; a switch by the user later does not bring it back.
  const openRequested = useEffectEvent((wanted: KeyboardType) => showKeyboard(wanted));
  // The request goes through an effect event to use the latest showKeyboard without depending on
  // it. As a dependency it would run the effect at each switch and reopen the keyboard the user
  // had just left. What afterInteractions returns serves as the cleanup when focus or request
  // changes.
  useEffect(() => {
    const wanted = props.showKeyboard;
    if (!focused || wanted === undefined) return undefined;
    return afterInteractions(() => openRequested(wanted));
  }, [focused, props.showKeyboard]);
  const reportKeyboard = useEffectEvent((type: KeyboardType | undefined) =>
    onKeyboardChange?.(type),
  );
  useEffect(() => reportKeyboard(active), [active]);
  const cheersPanelOpen = active === 'cheers';
  // The appearance is shared beyond this form, so the cleanup is needed for unmounting as much as
  // for closing; otherwise it would keep saying that a panel is open after the form has gone.
  useEffect(() => {
    if (!cheersPanelOpen) return undefined;
    const appearance = CheersPanelAppearance.shared();
    appearance.setVisible(true);
    return () => appearance.setVisible(false);
  }, [cheersPanelOpen]);
  const reportText = useEffectEvent((value: string) => onTextChange?.(value));
  useEffect(() => reportText(text), [text]);
  // A draft that comes before the user touched the field is taken once.
  const draft = props.draftMessage;
  // Runs while rendering, so the field is never drawn with the old text first. Mounted without a
  // draft and then given "hi", it takes "hi" and sets the mark, and a later "hello" is ignored. A
  // draft equal to the text does not set the mark, so a different one may still follow.
  if (!edited && draft && draft !== text) {
    setEdited(true);
    setText(draft);
  }

  // The one way out for text, used by the button, by return and by a typed final break. A blank
  // text is left in the field, neither sent nor logged.
  const sendText = (value: string) => {
    setVoiceSource(null);
    if (!sendable(value)) return;
    // Needed when a draft is sent untouched: the emptied field would differ from the draft, and
    // without the mark the draft would be put back at once.
    setEdited(true);
    setText('');
    props.onTextSend?.(value);
    // Logged after the host has been given the text, and just when both sides are known.
    if (userId && attendeeId) MessagesEventsLog.shared(userId).logMessageSent(attendeeId, value);
  };
  // The recording is cleared once the host has been given it, which closes the preview and lets
  // the recorder return.
  const sendVoice = () => {
    if (voiceSource === null || !props.onSendVoiceMessageButtonPress) return;
    props.onSendVoiceMessageButtonPress(voiceSource);
    setVoiceSource(null);
  };
  const change = (next: string) => {
    setEdited(true);
    // Splits what was typed into the text to keep and, after a final break, the text to send.
    // "one\ntwo\n" sends "one\ntwo": the inner break stays and the last one is the order to send.
    const { text: kept, send } = changeText(next);
    setText(kept);
    // Comes after the text is kept, because sending empties the field and the last value set wins.
    if (send !== undefined) sendText(send);
  };
  // Takes a cheer from the tape or from the panel, told apart by the cta. For a featured member
  // the tape and any keyboard go away before the sending starts, whether or not it succeeds.
  const chooseCheer = (cheer: Cheer, cta: string) => {
    if (!attendeeId) return;
    if (featuredMember === true) {
      setTapeAllowed(false);
      dismissKeyboard();
    }
    if (userId) CheersEventsLog.shared(userId).logCheerClicked(cheer, attendeeId);
    // The subscription is not tied to the form, so leaving the screen does not cancel a cheer on
    // its way. Failures that do not count as "not sent" are dropped here without an alert.
    sendCheer(cheer, attendeeId, cta).subscribe({
      error: (failure: unknown) => {
        if (cheerNotSent(failure)) tellCheerNotSent();
      },
    });
  };
  // Serves both the gift button and the tape's button for more cheers. Opening the panel also puts
  // off the attachment offer, so its card does not stay up beside the cheers.
  const giftAction = () => {
    if (userId) DialogsAttachmentTooltipOffering.shared(userId).postponeOffer().safeSubscribe();
    showKeyboard(active === 'cheers' ? 'text' : 'cheers');
  };
  // The same button leads back to the phone's keyboard when the emoji panel is open. Either way
  // the onboarding tooltip is closed, as the user has found the button.
  const pressEmoji = () => {
    showKeyboard(active === 'emoji' ? 'text' : 'emoji');
    props.closeOnboardingTooltip?.();
  };
  // The tooltip's copy of the field takes the tap; the real field gets it once the overlay is gone.
  const focusAfterTooltip = () => {
    setTimeout(() => showKeyboard('text'), FOCUS_AFTER_TOOLTIP_MS);
  };
  const smile = (entry: SmileEntry) => {
    setEdited(true);
    // Builds on the current text and not on the one of this render, so smiles tapped in quick
    // succession are all kept.
    setText((current) => insertSmile(current, entry.pattern));
  };
  const translate = () =>
    props.translateText?.(text).subscribe({ next: setText, error: () => undefined });

  // The gift button and the tape exclude each other: with the tape on, the cheers panel is reached
  // from the tape.
  const giftButton = props.giftsEnabled === true && props.cheersTapeEnabled !== true;
  // The tape waits for the role to be known, so it cannot appear and then change for a featured
  // member. It also gives way to an open panel, but stays above the phone's keyboard.
  const tapeShown =
    attendeeId !== undefined &&
    props.giftsEnabled === true &&
    props.cheersTapeEnabled === true &&
    (active === undefined || active === 'text') &&
    featuredMember !== undefined &&
    (!featuredMember || tapeAllowed);
  // Also true while the role is unknown, which shows in the cheers panel, since the tape is not
  // drawn by then.
  const pricesShown = featuredMember !== true;
  const extras = extraButtonsOn(props);
  // Anything but an explicit true counts as no voice sending, and then neither recorder nor
  // preview is drawn.
  const voiceAvailable = props.voiceMessagesSendingAvailable === true;
  const previewShown = voiceAvailable && voiceSource !== null;
  // A text to send keeps the send button: a press on it takes the focus from the field first,
  // and the recorder put in its place then would take the press.
  const recorderShown = voiceAvailable && active === undefined && !typing && !canSend;
  // The space kept under the row. With text it follows the animated keyboard height; with a panel
  // 300 high and a bottom inset of 34 it is 334; with neither, just the inset of 34.
  const areaHeight =
    active === 'text'
      ? Animated.add(keyboardHeight, 0)
      : active !== undefined
        ? panelHeight + insets.bottom
        : insets.bottom;

  // The tape comes first, then the row or the preview in its place, then the panel area. While
  // recording, the field and the action buttons leave the row and the recorder remains. The layer
  // inside the area always has the full panel height, so the panel's contents keep their size
  // while the area around them changes.
  return (
    <View testID="dialog-form">
      {tapeShown && attendeeId && (
        <CheersTape
          attendeeId={attendeeId}
          placement="chat"
          priceIsVisible={pricesShown}
          onCheerSelect={chooseCheer}
          onLoadMoreButtonPress={giftAction}
        />
      )}
      <View style={[styles.block, look.block]}>
        {userId && attendeeId && (
          <AttachmentTooltip
            userId={userId}
            attendeeId={attendeeId}
            onAttachButtonPress={() => props.onSendMediaButtonPress?.()}
          />
        )}
        {active !== undefined && <View style={[styles.fill, look.activeBackground]} />}
        {previewShown && voiceSource !== null ? (
          <VoiceMessagePreview
            source={voiceSource}
            attendeeId={attendeeId}
            onSendPress={sendVoice}
            onDeletePress={() => setVoiceSource(null)}
          />
        ) : (
          <View style={styles.row}>
            {!recording && (
              <>
                {extras && active === undefined && (
                  <FreeCheerCallout
                    visible={giftButton && props.freeCheerTooltipVisible === true}
                    onClose={props.closeOnboardingTooltip}
                  >
                    <View style={styles.actions}>
                      {props.mediaEnabled && !props.forbidMediaFromCamera && (
                        <IconButton
                          icon={images.cameraIcon()}
                          label={strings['chat-form-send-media-button-accessibility-label']}
                          onPress={() => props.onSendMediaButtonPress?.()}
                        />
                      )}
                      {props.mediaEnabled && props.forbidMediaFromCamera && (
                        <IconButton
                          icon={images.galleryIcon()}
                          label={strings['chat-form-send-gallery-button-accessibility-label']}
                          onPress={() => props.onSendLibraryMediaButtonPress?.()}
                        />
                      )}
                      {giftButton && (
                        <IconButton
                          icon={images.sendGiftIcon()}
                          iconStyle={[styles.giftIcon, look.giftIcon]}
                          label={strings['chat-form-send-gift-button-accessibility-label']}
                          onPress={giftAction}
                        />
                      )}
                      {props.inboxEnabled && letterAvailable && attendeeId && (
                        <WriteLetterButton
                          attendeeId={attendeeId}
                          source="chat"
                          shape="icon"
                          accessibilityLabel={
                            strings['chat-inbox-letter-writing-send-accessibility-label']
                          }
                        />
                      )}
                    </View>
                  </FreeCheerCallout>
                )}
                {extras && active !== undefined && (
                  <IconButton
                    icon={images.disclosureIcon()}
                    iconStyle={styles.disclosureIcon}
                    style={styles.disclosure}
                    label={strings['chat-form-expand-attach-actions-button-accessibility-label']}
                    onPress={dismissKeyboard}
                  />
                )}
                <View style={styles.inputPlace}>
                  <ChatOnboardingTooltipSlot
                    visible={props.chatOnboardingTooltipVisible === true}
                    onClose={props.closeOnboardingTooltip}
                    copy={
                      <View style={[styles.input, look.input]} pointerEvents="none">
                        <Text style={[styles.field, look.field]} numberOfLines={1}>
                          {text === '' ? (props.placeholder ?? placeholder) : text}
                        </Text>
                      </View>
                    }
                    onCopyPress={focusAfterTooltip}
                  >
                    <View
                      style={[styles.input, look.input]}
                      accessibilityLabel={strings['chat-form-text-input-block-accessibility-label']}
                    >
                      <TextInput
                        ref={input}
                        style={[styles.field, look.field]}
                        multiline
                        value={text}
                        returnKeyType="send"
                        placeholder={props.placeholder ?? placeholder}
                        placeholderTextColor={look.placeholderColor}
                        autoFocus={props.autoFocus}
                        accessibilityLabel={strings['chat-form-text-input-accessibility-label']}
                        onChangeText={change}
                        onSubmitEditing={() => sendText(text)}
                        onFocus={() => setTyping(true)}
                        onBlur={() => {
                          // With no text to send and no panel open, this is what lets the recorder
                          // take the send button's place again.
                          setTyping(false);
                          Keyboard.dismiss();
                        }}
                      />
                      {props.currentTranslateTarget && text !== '' && (
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={`${strings['translate-text-button-format-accessibility-label']}${props.currentTranslateTarget.name}`}
                          style={styles.translate}
                          onPress={translate}
                        >
                          <Text style={look.translateText}>
                            {props.currentTranslateTarget.code.toUpperCase()}
                          </Text>
                        </Pressable>
                      )}
                      {(props.stickersEnabled || props.smilesEnabled) && (
                        <IconButton
                          icon={images.sendSmileIcon()}
                          iconStyle={look.emojiIcon}
                          label={strings['chat-form-send-emoji-button-accessibility-label']}
                          onPress={pressEmoji}
                        />
                      )}
                    </View>
                  </ChatOnboardingTooltipSlot>
                </View>
              </>
            )}
            {recorderShown ? (
              <View style={recording ? styles.recorderRecording : styles.recorder}>
                <VoiceMessageRecorder
                  attendeeId={attendeeId}
                  onRecordingFinish={setVoiceSource}
                  tooltipVisible={props.voiceMessageTooltipVisible === true}
                  recordingTooltipVisible={props.voiceMessageRecordingTooltipVisible === true}
                  onTooltipClose={props.closeOnboardingTooltip}
                />
              </View>
            ) : (
              <IconButton
                icon={canSend ? images.sendIcon() : images.sendDisabledIcon()}
                iconStyle={look.sendIcon}
                style={styles.send}
                disabled={!canSend}
                label={strings['chat-form-send-button-accessibility-label']}
                onPress={() => (voiceSource !== null ? sendVoice() : sendText(text))}
              />
            )}
          </View>
        )}
      </View>
      <Animated.View style={[styles.area, { height: areaHeight }]}>
        <View
          testID="dialog-form-panel-layer"
          style={[
            { height: panelHeight + insets.bottom, paddingBottom: insets.bottom },
            active !== undefined && look.keyboardBackground,
          ]}
        >
          {active === 'emoji' && attendeeId && (
            <EmojiKeyboard
              attendeeId={attendeeId}
              placement="chat"
              smilesEnabled={props.smilesEnabled}
              stickersEnabled={props.stickersEnabled}
              animatedSmilesEnabled={animatedSmiles}
              onSmileSelect={smile}
              onStickerSelect={(sticker) => props.onStickerSend?.({ sticker, cta: 'panel' })}
            />
          )}
          {active === 'cheers' && attendeeId && (
            <CheersKeyboard
              attendeeId={attendeeId}
              placement="chat"
              priceIsVisible={pricesShown}
              onCheerSelected={(cheer) => chooseCheer(cheer, 'list')}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
});

DialogForm.displayName = 'dialogs.form';

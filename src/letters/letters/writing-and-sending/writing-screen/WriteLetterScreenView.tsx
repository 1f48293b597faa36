/*
 * Draws the letter composer as a controlled view: words, flags and keyboard state come in as
 * props, and edits and presses go back out through callbacks, so what the user typed shows only
 * once the owner passes it back. One value, `keyboard.letterKeyboard`, steers the lower half of
 * the screen: it opens or collapses the smile and gift panel, hides the cheers tape, and decides
 * whether the keyboard button appears and what it does. A second, `locked`, freezes the fields,
 * the cover, media, gift and smile buttons and the attachment list while a letter is out. The
 * header parts are memoized callbacks handed to the navigation bar.
 */
import { type RefObject, useCallback } from 'react';
import { KeyboardAvoidingView, Platform, Text as NativeText, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/navigation/BackButton';
import { TextButton } from '@/ui/navigation/TextButton';
import { Spinner } from '@/ui/controls/Spinner';
import { ScrollViewWithInput } from '@/ui/layout/scroll-view-with-input/ScrollViewWithInput';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import {
  type ChatOnboardingTooltipKind,
  ChatOnboardingTooltipSlot,
} from '@/messaging/writing/chatOnboardingTooltip';
import { IconButton } from '@/messaging/writing/IconButton';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { LetterPriceBanner } from '../price-banner/LetterPriceBanner';
import { useLetterScreenTitle } from '../../useLetterScreenTitle';
import { LetterAttachmentList } from '../../views/LetterAttachmentList';
import { LetterHeader } from '../../views/LetterHeader';
import { letterWritingViews } from './letterWritingViews';
import type { LetterKeyboardState } from './useLetterKeyboard';

/**
 * Kept at module level so the tooltip slot gets the same object on each render instead of a fresh
 * one.
 */
const WRITE_LETTER_TOOLTIP: ChatOnboardingTooltipKind = {
  type: 'write-letter-onboarding-tooltip',
  placement: 'bottom',
  amountType: 'send-letters',
};

/**
 * The contract with the owner of the letter. The view checks none of these values against each
 * other, so the owner must keep them consistent, for example `textLength` with `text`, and
 * `canSendLetter` with `locked`.
 */
export interface WriteLetterScreenViewProps {
  readonly recipientId: string;
  readonly recipientName: string;
  readonly senderId: string;
  /**
   * Names the outgoing letter for the attachment list. The files themselves don't pass through
   * these props: the list is given only this tag and the two ids.
   */
  readonly tag: string;
  readonly text: string;
  /**
   * Must lead to a new `text`. The field is controlled, so an edit the owner ignores is undone on
   * screen.
   */
  readonly onTextChange: (text: string) => void;
  readonly subject: string;
  readonly onSubjectChange: (subject: string) => void;
  /**
   * Only switches the subject's placeholder here. A missing subject blocks sending only if the
   * owner reflects it in `canSendLetter`.
   */
  readonly subjectIsRequired: boolean;
  readonly reviewTagVisible: boolean;
  readonly cover?: string;
  readonly onChooseCoverPress: () => void;
  /**
   * Used when `forbidMediaFromCamera` is false. The bar shows one media button at a time, so this
   * and `selectFromGallery` are never both on offer.
   */
  readonly selectMedia: () => void;
  readonly selectFromGallery: () => void;
  readonly forbidMediaFromCamera: boolean;
  /**
   * Shared by the cheers tape and the gift side of the resource panel, so a pick from either place
   * arrives here.
   */
  readonly onCheerSelect: (cheer: Cheer) => void;
  readonly onSmileSelect: (smile: SmileEntry) => void;
  readonly smilesEnabled: boolean;
  readonly cheersEnabled: boolean;
  /**
   * Hides the gift button in the bar when true. The gift panel can then still be opened from the
   * tape, whose "load more" press calls the same keyboard handler as that button.
   */
  readonly cheersTapeEnabled: boolean;
  /**
   * A request, not a guarantee: the tape also stays hidden while the smile or gift panel is open
   * and while the letter is locked.
   */
  readonly cheersTapeVisible: boolean;
  /**
   * Zero or less removes the counter altogether. With 50 here and a `textLength` of 12 the bar
   * reads "12/50".
   */
  readonly inboxLetterMessageTextMinLength: number;
  /**
   * Shown as given; the view doesn't measure `text` itself, so the owner's way of counting is the
   * one the user sees.
   */
  readonly textLength: number;
  /**
   * The single gate of the send button: it picks the icon, disables the press and colours the
   * counter. `locked` isn't consulted there, so this has to be false whenever a press must not
   * send, including while a letter is on its way.
   */
  readonly canSendLetter: boolean;
  /** The letter is on its way: its words, files and cover stay as it went with them. */
  readonly locked: boolean;
  /** The last send failed: the letter is kept here, to be sent again. */
  readonly notSent: boolean;
  /** The letter its address named is open in another tab: this is a copy, a letter of its own. */
  readonly copied?: boolean;
  /** Stops waiting for the answer to the letter's post, while it is out. */
  readonly onStopWaitingPress?: () => void;
  /** Files a kept letter had attached were lost before they went up: they must be added again. */
  readonly attachmentsNotKept?: boolean;
  readonly onSendLetterButtonPress: () => void;
  /**
   * Has effect only together with `closeLetterPriceBanner`; without that handler the banner isn't
   * drawn, so it can't appear with no way to close it.
   */
  readonly letterPriceBannerVisible: boolean;
  readonly closeLetterPriceBanner?: () => void;
  readonly writeLetterOnboardingTooltipVisible: boolean;
  readonly onWriteLetterOnboardingTooltipClose: () => void;
  /**
   * Runs when the tooltip's copy of the subject field is pressed. That copy can't be edited and
   * holds no ref, so focus has to be moved to the real field through `subjectInput`.
   */
  readonly onSubjectFocusAfterTooltip: () => void;
  readonly textInput: RefObject<TextInput | null>;
  /**
   * Attached to the editable subject field only, never to the copy shown with the tooltip.
   */
  readonly subjectInput: RefObject<TextInput | null>;
  readonly keyboard: LetterKeyboardState;
}

/**
 * Header title with an optional tags label. The label sits above the name on iOS and below it on
 * other platforms.
 */
function Title({
  name,
  recipientId,
  reviewer,
}: {
  name: string;
  recipientId: string;
  reviewer: boolean;
}) {
  // Read before the name is checked, since a hook has to run on each render. With an empty `name`
  // the result is dropped and an empty title is drawn, not a phrase with a gap in it.
  const title = useLocalizedString('/dialogs/letter', 'owner-letter-header-title', { name });
  const label = reviewer ? <UserTagsReviewer ownerId={recipientId} /> : null;
  return (
    <View style={styles.titleBlock}>
      {Platform.OS === 'ios' ? label : null}
      <Text variant="headline" color="light" numberOfLines={1} content={name ? title : ''} />
      {Platform.OS === 'ios' ? null : label}
    </View>
  );
}

/**
 * Declared outside the view so that its identity never changes and the header isn't handed a new
 * component on each render.
 */
function Back() {
  return <BackButton tint={String(styles.$barTint)} />;
}

/** The letter composer: cover, subject, attachments, text, and the bar that sends it. */
export function WriteLetterScreenView({
  textInput,
  subjectInput,
  ...props
}: WriteLetterScreenViewProps) {
  const { keyboard, recipientId } = props;
  const { letterKeyboard } = keyboard;
  // Looked up during render, not at import. The lookup should return the same components each
  // time: React would remount the tape and the panel, losing their state, if their identity
  // changed.
  const { CheersTape, ResourceKeyboard } = letterWritingViews();
  // True for the two in-app panels only. Both 'system' and undefined count as closed, which
  // collapses the panel to zero height but leaves it mounted.
  const resourceKeyboardOpen = letterKeyboard === 'emoji' || letterKeyboard === 'cheers';
  // The condition chooses the key inside one hook call, so the order of hooks is the same for
  // required and optional subjects.
  const subjectPlaceholder = useLocalizedString(
    '/dialogs/letter',
    props.subjectIsRequired
      ? 'letter-writing-required-subject-placeholder'
      : 'letter-writing-subject-placeholder',
  );
  const textPlaceholder = useLocalizedString('/dialogs/letter', 'letter-writing-text-placeholder');
  const stopWaiting = useLocalizedString('/dialogs/letter', 'letter-stop-waiting-button-title');
  useLetterScreenTitle(props.recipientName, true);
  // Gets a new identity only when something the title shows changes. Anything further that `Title`
  // is given here must join the dependencies, or the header keeps the old value.
  const title = useCallback(
    () => (
      <Title
        name={props.recipientName}
        recipientId={recipientId}
        reviewer={props.reviewTagVisible}
      />
    ),
    [props.recipientName, recipientId, props.reviewTagVisible],
  );
  // `locked` is among the dependencies because the button lives in the navigation bar: without it
  // the header would go on showing an enabled button after sending starts.
  const coverButton = useCallback(
    () => (
      <IconButton
        icon={images.dotListIcon()}
        iconStyle={styles.barIcon}
        label={strings['inbox-letter-writing-choose-cover-button-accessibility-label']}
        onPress={props.onChooseCoverPress}
        disabled={props.locked}
        style={props.locked ? styles.dimmed : undefined}
      />
    ),
    [props.onChooseCoverPress, props.locked],
  );
  // Builds the subject field twice: the real one, and a still copy for the onboarding tooltip. The
  // copy takes no ref, so it can't displace the real field in `subjectInput`, and no accessibility
  // label, so the label isn't given twice. Both show the same `subject`.
  const subjectField = (editable: boolean) => (
    <TextInput
      ref={editable ? subjectInput : undefined}
      editable={editable && !props.locked}
      style={styles.subject}
      value={props.subject}
      placeholder={subjectPlaceholder}
      placeholderTextColor={String(styles.$placeholderColor)}
      accessibilityLabel={
        editable ? strings['create-letter-subject-accessibility-label'] : undefined
      }
      onChangeText={props.onSubjectChange}
      onFocus={keyboard.onTextInputFocus}
    />
  );
  const showCounter = props.inboxLetterMessageTextMinLength > 0;
  const { onTextInputFocus } = keyboard;
  // Back to the phone's keyboard, on the text.
  const focusText = useCallback(() => {
    // Called explicitly because `focus()` on a field that already has focus may raise no focus
    // event, and `letterKeyboard` would then stay on the smile or gift panel.
    onTextInputFocus();
    // The ref is null until the field is mounted; the call is then skipped.
    textInput.current?.focus();
  }, [onTextInputFocus, textInput]);

  // The resource panel is a sibling below the keyboard-avoiding area, so opening it shortens that
  // area and the bar stays above the panel. The notices for a copied letter, a failed send and
  // lost files are independent and can stack. The keyboard button is absent while `letterKeyboard`
  // is undefined, closes the keyboard when it is 'system', and returns to the text from 'emoji' or
  // 'cheers'.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <OverrideNavigationBar
        headerTransparent
        headerTitle={title}
        headerLeft={Back}
        headerRight={coverButton}
      />
      <KeyboardAvoidingView
        behavior="padding"
        aria-busy={props.locked}
        style={[
          styles.avoiding,
          letterKeyboard === 'system' && Platform.OS === 'android' ? styles.systemKeyboard : null,
        ]}
      >
        <LetterHeader attendeeId={recipientId} cover={props.cover} showOnlyCover ownLetter />
        <ScrollViewWithInput keyboardShouldPersistTaps="handled">
          <ChatOnboardingTooltipSlot
            kind={WRITE_LETTER_TOOLTIP}
            visible={props.writeLetterOnboardingTooltipVisible}
            onClose={props.onWriteLetterOnboardingTooltipClose}
            copy={subjectField(false)}
            onCopyPress={props.onSubjectFocusAfterTooltip}
          >
            {subjectField(true)}
          </ChatOnboardingTooltipSlot>
          <View style={styles.separator} />
          <LetterAttachmentList
            senderId={props.senderId}
            recipientId={recipientId}
            outgoingLetterTag={props.tag}
            readOnly={props.locked}
          />
          <TextInput
            ref={textInput}
            multiline
            editable={!props.locked}
            style={styles.text}
            value={props.text}
            placeholder={textPlaceholder}
            placeholderTextColor={String(styles.$placeholderColor)}
            textAlignVertical="top"
            accessibilityLabel={strings['letter-body-accessibility-label']}
            onChangeText={props.onTextChange}
            onFocus={keyboard.onTextInputFocus}
          />
        </ScrollViewWithInput>
        {props.letterPriceBannerVisible && props.closeLetterPriceBanner ? (
          <LetterPriceBanner onClose={props.closeLetterPriceBanner} />
        ) : null}
        {props.cheersTapeVisible && !resourceKeyboardOpen && !props.locked ? (
          <CheersTape
            attendeeId={recipientId}
            placement="letter"
            onCheerSelect={props.onCheerSelect}
            onLoadMoreButtonPress={keyboard.onCheerButtonPressed}
          />
        ) : null}
        {props.locked ? (
          <View style={styles.sending} role="status" accessibilityLiveRegion="polite">
            <Spinner size="small" color={String(styles.$spinnerColor)} />
            <LocalizedText
              href="/dialogs/letter#letter-sending-notice"
              variant="body2"
              style={styles.sendingText}
            />
            {props.onStopWaitingPress ? (
              <TextButton
                title={stopWaiting}
                tint={String(styles.$stopTint)}
                onPress={props.onStopWaitingPress}
                accessibilityLabel={stopWaiting}
              />
            ) : null}
          </View>
        ) : null}
        {props.copied ? (
          <LocalizedText
            href="/dialogs/letter#letter-open-elsewhere-notice"
            variant="body2"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.notice}
          />
        ) : null}
        {props.notSent ? (
          <LocalizedText
            href="/dialogs/letter#letter-not-sent-notice"
            variant="body2"
            color="danger"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.notice}
          />
        ) : null}
        {props.attachmentsNotKept ? (
          <LocalizedText
            href="/dialogs/letter#letter-attachments-not-kept-notice"
            variant="body2"
            color="danger"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.notice}
          />
        ) : null}
        <View style={styles.bar}>
          <View style={styles.side}>
            {props.forbidMediaFromCamera ? (
              <IconButton
                icon={images.galleryIcon()}
                label={strings['inbox-letter-writing-add-media-accessibility-label']}
                onPress={props.selectFromGallery}
                disabled={props.locked}
                style={props.locked ? styles.dimmed : undefined}
              />
            ) : (
              <IconButton
                icon={images.cameraIcon()}
                label={strings['inbox-letter-writing-add-media-accessibility-label']}
                onPress={props.selectMedia}
                disabled={props.locked}
                style={props.locked ? styles.dimmed : undefined}
              />
            )}
            {props.cheersEnabled && !props.cheersTapeEnabled ? (
              <IconButton
                icon={images.sendGiftIcon()}
                label={strings['inbox-letter-writing-add-gift-button-accessibility-label']}
                onPress={keyboard.onCheerButtonPressed}
                disabled={props.locked}
                style={props.locked ? styles.dimmed : undefined}
              />
            ) : null}
            {props.smilesEnabled ? (
              <IconButton
                icon={images.sendSmileIcon()}
                label={strings['inbox-letter-writing-add-smiles-button-accessibility-label']}
                onPress={keyboard.onEmojiButtonPressed}
                disabled={props.locked}
                style={props.locked ? styles.dimmed : undefined}
              />
            ) : null}
          </View>
          <View style={styles.side}>
            {showCounter ? (
              <NativeText testID="letter-length-counter" style={styles.counter}>
                <NativeText style={props.canSendLetter ? styles.enough : styles.short}>
                  {props.textLength}
                </NativeText>
                {`/${props.inboxLetterMessageTextMinLength}`}
              </NativeText>
            ) : null}
            {letterKeyboard !== undefined ? (
              <IconButton
                icon={images.keyboardIcon()}
                label={strings['inbox-letter-writing-keyboard-button-accessibility-label']}
                onPress={letterKeyboard === 'system' ? keyboard.onKeyboardClose : focusText}
              />
            ) : null}
            <IconButton
              icon={props.canSendLetter ? images.sendIcon() : images.sendDisabledIcon()}
              disabled={!props.canSendLetter}
              label={strings['create-inbox-letter-writing-send-accessibility-label']}
              onPress={props.onSendLetterButtonPress}
            />
          </View>
        </View>
        {resourceKeyboardOpen ? <View style={styles.separator} /> : null}
      </KeyboardAvoidingView>
      <View style={resourceKeyboardOpen ? styles.resources : styles.resourcesClosed}>
        <ResourceKeyboard
          attendeeId={recipientId}
          smilesEnabled={letterKeyboard === 'emoji' && props.smilesEnabled && !props.locked}
          giftsEnabled={letterKeyboard === 'cheers' && props.cheersEnabled && !props.locked}
          animatedSmilesEnabled={false}
          stickersEnabled={false}
          placement="letter"
          onSmileSelect={props.onSmileSelect}
          onGiftSelect={props.onCheerSelect}
        />
      </View>
    </SafeAreaView>
  );
}

WriteLetterScreenView.displayName = 'inbox.letter-writing-screen.view';

/**
 * Entries starting with `$` are single colour values, not style objects; they are read through
 * `String()` for props such as `tint` and `placeholderTextColor`. `resourcesClosed` needs
 * `overflow: 'hidden'` next to its zero height, since the panel stays mounted and its content
 * would otherwise spill out.
 */
const styles = create({
  $barTint: '$lightColor',
  $placeholderColor: '$actionGrayColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  avoiding: { flex: 1 },
  systemKeyboard: { paddingBottom: 16 },
  titleBlock: { alignItems: 'center', gap: 2 },
  barIcon: { tintColor: '$lightColor' },
  subject: { height: 60, paddingHorizontal: 16, fontSize: 17, color: '$darkColor' },
  separator: { height: 1, backgroundColor: '$lightGrayColor' },
  text: { flexGrow: 1, minHeight: 120, padding: 16, fontSize: 16, color: '$darkColor' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
  $spinnerColor: '$actionGrayColor',
  $stopTint: '$secondaryColor',
  sending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  sendingText: { flex: 1 },
  // A control that takes no press while the letter is on its way looks so.
  dimmed: { opacity: 0.4 },
  counter: { fontSize: 13, color: '$actionGrayColor' },
  short: { color: '$dangerColor' },
  enough: { color: '$secondaryColor' },
  resources: { height: 260 },
  resourcesClosed: { height: 0, overflow: 'hidden' },
});

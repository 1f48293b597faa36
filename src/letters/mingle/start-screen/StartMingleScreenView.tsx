/*
 * Draws the start screen from props and reports each press back through callbacks. While
 * initializing it shows only the header and a spinner; after that come the gender and age choices
 * and one of three ways to give a message: preset messages, a typed text, or the mood form of a
 * featured member. All three end in `onMessageSelect`, whose answer matters only for typed text,
 * which is put back when the send failed. The only state kept here is about writing the message;
 * gender and ages belong to the parent.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StatusBar, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { useScrollToEndOnKeyboard } from '@/ui/layout/scroll-view-with-input/useScrollToEndOnKeyboard';
import { Text } from '@/ui/elements/text/Text';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Spinner } from '@/ui/controls/Spinner';
import { letterWritingViews } from '../../letters/writing-and-sending/writing-screen/letterWritingViews';
import { MessageSelection } from '../message-selection/MessageSelection';
import { type MoodMessages, emptyMoodMessages } from '../message-selection/MingleValidator';
import { MoodMessagesForm } from '../message-selection/MoodMessagesForm';
import { AgePicker } from './AgePicker';
import { pickableAges } from './mingleChoices';
import type { MingleSelection } from './sendMingle';
import { styles } from './StartMingleScreenView.styles';

/**
 * The path under which this screen's texts are looked up; the part after `#` names the single
 * text.
 */
const TEXTS = '/dialogs/mingle';

export interface StartMingleScreenViewProps {
  readonly close: () => void;
  readonly initializing: boolean;
  readonly isLoading: boolean;
  /**
   * With null or undefined no gender button is drawn as selected.
   */
  readonly gender: string | null | undefined;
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly messages: readonly string[];
  readonly availablePreferredGenders: readonly string[];
  readonly minAgeConstraint?: number;
  readonly maxAgeConstraint?: number;
  readonly onMaleButtonPress: () => void;
  readonly onFemaleButtonPress: () => void;
  readonly onBothButtonPress: () => void;
  readonly onMinAgeSelect: (age: number) => void;
  readonly onMaxAgeSelect: (age: number) => void;
  /** Answers whether the mingle started. */
  readonly onMessageSelect: (selection: MingleSelection | null) => Promise<boolean>;
  readonly userIsFeaturedMember: boolean;
  readonly closeButtonIsCross: boolean;
  readonly genderSelectionVisible: boolean;
}

/**
 * Functions, so an image is looked up at render time. The keys must cover those of `presses` in
 * `GenderSelection`, or a button would have no icon.
 */
const genderIcons: Readonly<Record<string, () => number | object>> = {
  mal: images.guyIcon,
  fem: images.girlIcon,
  both: images.guyAndGirlIcon,
};

function Header({ close, cross }: { readonly close: () => void; readonly cross: boolean }) {
  const title = useLocalizedString(TEXTS, 'title');
  // Built once and placed on the right as a cross or on the left as a back arrow. An empty view of
  // the same width takes the other side, which keeps the title centred.
  const button = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.getLabel('navigation-bar-back-button-accessibility-label')}
      style={styles.headerSide}
      onPress={close}
    >
      <Image
        source={cross ? images.closeIcon() : images.backIcon()}
        style={cross ? styles.cross : styles.back}
        alt=""
      />
    </TouchableOpacity>
  );
  return (
    <View style={styles.header}>
      {cross ? <View style={styles.headerSide} /> : button}
      <Text
        variant="title3"
        style={styles.headerTitle}
        content={title}
        accessibilityRole="header"
      />
      {cross ? button : <View style={styles.headerSide} />}
    </View>
  );
}

function GenderSelection(props: StartMingleScreenViewProps) {
  // Read before the first return, since hooks must run in the same order on every render.
  const homoGendersEnabled = useObservable(() => Config.shared().homoGendersEnabled, [], false);
  // Without the selection a heading alone takes its place, whatever the setting above says.
  if (!props.genderSelectionVisible) {
    return (
      <LocalizedText
        href="/users/profile#you-looking-for"
        variant="title3"
        style={styles.blockHeader}
      />
    );
  }
  // Only a strict true lets the buttons appear. Otherwise the whole block is left out, heading
  // included.
  if (homoGendersEnabled !== true) return null;
  // Also serves as the list of known genders: the filter below drops any configured code without
  // an entry here, so ['mal', 'other', 'both'] gives two buttons in that order.
  const presses: Readonly<Record<string, () => void>> = {
    mal: props.onMaleButtonPress,
    fem: props.onFemaleButtonPress,
    both: props.onBothButtonPress,
  };
  return (
    <>
      <LocalizedText
        href={`${TEXTS}#preferred-gender-selection-header-text`}
        style={styles.blockHeader}
      />
      <View style={styles.row}>
        {props.availablePreferredGenders
          .filter((gender) => gender in presses)
          .map((gender) => {
            const selected = gender === props.gender;
            return (
              <TouchableOpacity
                key={gender}
                accessibilityRole="button"
                accessibilityLabel={strings.genderName(gender)}
                accessibilityState={{ selected }}
                style={[styles.circle, selected ? styles[gender as 'mal'] : undefined]}
                onPress={presses[gender]}
              >
                <Image
                  source={genderIcons[gender]?.() as number}
                  style={styles.genderIcon}
                  alt=""
                />
              </TouchableOpacity>
            );
          })}
      </View>
    </>
  );
}

function AgeSelection(props: StartMingleScreenViewProps) {
  // Both pickers offer the same full list. Keeping the minimum and maximum in step is left to the
  // parent's select callbacks.
  const ages = pickableAges(props.minAgeConstraint, props.maxAgeConstraint);
  return (
    <>
      <LocalizedText
        href={`${TEXTS}#preferred-age-selection-header-text`}
        style={styles.blockHeader}
      />
      <View style={styles.row}>
        <AgePicker
          age={props.minAge}
          ages={ages}
          accessibilityLabel={strings.getLabel('mingle-min-age-accessibility-label') ?? ''}
          onSelect={props.onMinAgeSelect}
        />
        <AgePicker
          age={props.maxAge}
          ages={ages}
          accessibilityLabel={strings.getLabel('mingle-max-age-accessibility-label') ?? ''}
          onSelect={props.onMaxAgeSelect}
        />
      </View>
    </>
  );
}

/** The form of the start screen: whom to reach, and the message. */
export function StartMingleScreenView(props: StartMingleScreenViewProps) {
  // Fetched during the render and not on import, because the app installs the form at startup,
  // possibly after this module has loaded.
  const { MessageForm } = letterWritingViews();
  const { initializing, isLoading, userIsFeaturedMember, onMessageSelect } = props;
  const [messageTyping, setMessageTyping] = useState(false);
  // Starts as false, so the send button stays disabled until the mood form reports valid messages.
  const [featuredMemberMessagesValid, setFeaturedMemberMessagesValid] = useState(false);
  // A ref, as nothing drawn here depends on the texts: an edit then needs no render of its own,
  // and only a change of validity redraws the button.
  const moodMessages = useRef<MoodMessages>(emptyMoodMessages);
  // A failed send puts the typed text back into a fresh form.
  const [typed, setTyped] = useState({ text: '', form: 0 });
  const scroll = useRef<ScrollView>(null);
  useScrollToEndOnKeyboard(scroll);

  const select = useCallback(
    (selection: string | null) => {
      // Null stands for the wish to type a message of one's own. It only switches the view, and
      // nothing is sent.
      if (selection === null) setMessageTyping(true);
      else void onMessageSelect(selection);
    },
    [onMessageSelect],
  );
  const sendTyped = useCallback(
    (text: string) => {
      // Trimming serves the check alone: blank text is ignored, while other text is sent with its
      // spaces as typed.
      if (text.trim() === '') return;
      // The restore hangs on a resolved false. The promise has no rejection handler here, so the
      // parent must report a failure as false and not by rejecting.
      void onMessageSelect(text).then((sent) => {
        if (!sent) setTyped(({ form }) => ({ text, form: form + 1 }));
      });
    },
    [onMessageSelect],
  );
  // Touches only a ref and a state setter, so it needs no dependencies, and the mood form gets the
  // same callback on every render.
  const moodsChanged = useCallback((messages: MoodMessages, valid: boolean) => {
    moodMessages.current = messages;
    setFeaturedMemberMessagesValid(valid);
  }, []);
  const sendMoods = useCallback(() => {
    Keyboard.dismiss();
    // Checks validity again besides the disabled button. The ref is read at the press, so the
    // latest reported messages go out.
    if (featuredMemberMessagesValid) void onMessageSelect(moodMessages.current);
  }, [featuredMemberMessagesValid, onMessageSelect]);

  const chooseMessage = useLocalizedString(TEXTS, 'choose-message-button-title');
  const sendMessages = useLocalizedString('/commons', 'send-messages-button');
  // A featured member gets the mood form in any case, even if typing was chosen before the role
  // changed.
  const typing = messageTyping && !userIsFeaturedMember;

  // While typing, the message form stands below the scroll area, so the area gives up its bottom
  // safe edge; otherwise a gap would open between the two. Taps are always let through to the
  // content, so a gender can be pressed with the keyboard open. The loading overlay comes last in
  // the scroll content in order to lie on top of it.
  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" />
      <Header close={props.close} cross={props.closeButtonIsCross} />
      {initializing ? (
        <Spinner
          size="large"
          style={styles.indicator}
          accessibilityLabel={strings.getLabel('mingle-loading-accessibility-label')}
        />
      ) : (
        <>
          <SafeAreaView
            style={styles.area}
            edges={typing ? ['left', 'right'] : ['left', 'right', 'bottom']}
          >
            <ScrollView
              ref={scroll}
              showsVerticalScrollIndicator={false}
              bounces={false}
              keyboardShouldPersistTaps="always"
              contentContainerStyle={styles.content}
            >
              <LocalizedText href={`${TEXTS}#description`} style={styles.description} />
              <GenderSelection {...props} />
              <AgeSelection {...props} />
              {userIsFeaturedMember ? (
                <>
                  <MoodMessagesForm onMessagesSelect={moodsChanged} />
                  <View style={styles.send}>
                    <LegacyButton
                      title={sendMessages}
                      disabled={!featuredMemberMessagesValid}
                      accessibilityLabel={strings.getLabel('send-messages-accessibility-label')}
                      onPress={sendMoods}
                    />
                  </View>
                </>
              ) : typing ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={strings.getLabel('choose-message-accessibility-label')}
                  onPress={() => setMessageTyping(false)}
                >
                  <Text variant="button" style={styles.chooseMessage} content={chooseMessage} />
                </TouchableOpacity>
              ) : (
                <MessageSelection messages={props.messages} onMessageSelect={select} />
              )}
              {isLoading ? (
                <View style={styles.overlay}>
                  <Spinner
                    size="large"
                    accessibilityLabel={strings.getLabel('mingle-loading-accessibility-label')}
                  />
                </View>
              ) : null}
            </ScrollView>
          </SafeAreaView>
          {typing ? (
            <MessageForm
              key={typed.form}
              draftMessage={typed.text}
              autoFocus
              giftsEnabled={false}
              mediaEnabled={false}
              onTextSend={sendTyped}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

StartMingleScreenView.displayName = 'dialogs.mingle.start.screen.view';

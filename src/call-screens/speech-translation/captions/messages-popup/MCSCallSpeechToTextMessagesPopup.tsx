/*
 * Shows the captions of a call in a panel that can be expanded and dragged up and down. The outer
 * component subscribes to the messages, the language name and both participants' profiles and
 * hands them on as plain props. The view keeps nothing but the expanded flag and matches each
 * message to its speaker by user id, leaving out messages whose speaker it doesn't know. A press
 * on the language goes back to the caller, which decides what to open.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { combineLatest, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { Draggable } from '@/ui/layout/draggable/Draggable';
import { DraggableHandle } from '@/ui/layout/draggable/DraggableHandle';
import { Text } from '@/ui/elements/text/Text';
import { useWindowSize } from '@/ui/layout/window/useWindowSize';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { type MCSProfile, MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import { MCSCallSpeechToText, type MCSCallSpeechToTextState } from '../MCSCallSpeechToText';
import type { CaptionMessage } from '../MCSCallSpeechToTextMessagesTranslator';
import { bold } from '../../emphasis';
import { useUserLanguageName } from '../../useUserLanguageName';
import { styles } from './MCSCallSpeechToTextMessagesPopup.styles';
import { getContentStyle, getWrapperStyle } from './panelSizes';

export interface MCSCallSpeechToTextMessagesPopupViewProps {
  /**
   * Drawn in the order given; each `id` serves as the row's key and so has to be unique within the
   * list.
   */
  readonly messages: readonly CaptionMessage[];
  /**
   * An empty list hides every caption, however many messages there are.
   */
  readonly profiles: readonly MCSProfile[];
  /**
   * While undefined, the button is still there but its text is empty.
   */
  readonly languageName?: string;
  readonly onLanguageNamePress: () => void;
}

/**
 * The name is cut in the middle, not at the end, so a long one keeps its closing colon. The text
 * has no line limit and wraps beside it.
 */
function Caption({ name, text }: { readonly name: string; readonly text: string }) {
  return (
    <View style={styles.row}>
      <Text
        style={[styles.name, bold]}
        variant="caption1"
        color="light"
        numberOfLines={1}
        ellipsizeMode="middle"
        content={`${name}:`}
      />
      <Text style={styles.text} variant="caption2" color="light" content={text} />
    </View>
  );
}

export function MCSCallSpeechToTextMessagesPopupView({
  messages,
  profiles,
  languageName,
  onLanguageNamePress,
}: MCSCallSpeechToTextMessagesPopupViewProps) {
  const translateTo = useLocalizedString(
    '/call/mcs/speech-translation/speech-to-text-messages-popup',
    'translate',
  );
  // Held in the view's own state, so the panel starts collapsed each time it is mounted.
  const [expanded, setExpanded] = useState(false);
  // Wrapper and content are both sized from this one width, which keeps the moving panel as large
  // as its resting place.
  const { width } = useWindowSize();
  const list = useRef<ScrollView>(null);
  // Rebuilt only when the profiles change, not for each new message. Should two profiles share an
  // id, the later one wins.
  const byId = useMemo(() => new Map(profiles.map((profile) => [profile.id, profile])), [profiles]);
  // Tied to the content's size instead of to `messages`, because a new row can be scrolled to only
  // once it has been laid out. It also follows a caption that grows by a line without a new
  // message.
  const followEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  return (
    <Draggable
      axis="y"
      bounds="viewport"
      wrapperStyle={getWrapperStyle(width, expanded)}
      contentStyle={[getContentStyle(width, expanded), styles.panel]}
    >
      <View style={styles.header}>
        <View style={styles.heading}>
          <Text
            style={styles.label}
            variant="caption1"
            color="light"
            numberOfLines={1}
            content={translateTo}
          />
          <Pressable
            style={styles.language}
            accessibilityRole="button"
            accessibilityLabel={strings.getLabel(
              'speech-to-text-messages-popup-locale-select-title',
            )}
            onPress={onLanguageNamePress}
          >
            <Text
              style={styles.languageText}
              variant="caption1"
              numberOfLines={1}
              content={languageName ?? ''}
            />
          </Pressable>
        </View>
        <IconButton
          style={styles.expand}
          iconStyle={styles.expandIcon}
          icon={expanded ? images.collapseIcon() : images.expandIcon()}
          accessibilityLabel={strings.getLabel(
            expanded
              ? 'speech-to-text-messages-popup-collapse'
              : 'speech-to-text-messages-popup-expand',
          )}
          onPress={() => setExpanded((was) => !was)}
        />
        <DraggableHandle style={styles.handle}>
          <Image source={images.dragIcon()} style={styles.dragIcon} />
        </DraggableHandle>
      </View>
      <ScrollView
        ref={list}
        style={styles.captions}
        contentContainerStyle={styles.captionsContent}
        onContentSizeChange={followEnd}
      >
        {messages.map((message) => {
          const speaker = byId.get(message.userId);
          // A known speaker without a first name still gets a row, headed by a bare colon; an
          // unknown speaker gets none.
          return speaker ? (
            <Caption key={message.id} name={speaker.firstName ?? ''} text={message.text} />
          ) : null;
        })}
      </ScrollView>
    </Draggable>
  );
}

MCSCallSpeechToTextMessagesPopupView.displayName = 'call.mcs.speech-to-text-messages-popup.view';

type Participants = Pick<MCSCallSpeechToTextState, 'userId' | 'attendeeId'> | undefined;

/**
 * Compares the two ids alone, so other changes in the speech state don't make the popup below drop
 * and renew its profile subscriptions. Two undefined states count as equal.
 */
const sameParticipants = (a: Participants, b: Participants) =>
  a?.userId === b?.userId && a?.attendeeId === b?.attendeeId;

export interface MCSCallSpeechToTextMessagesPopupProps {
  readonly userId: string;
  readonly onLanguageNamePress: () => void;
}

/** The captions of both sides in a floating panel, in the user's language. */
export function MCSCallSpeechToTextMessagesPopup({
  userId,
  onLanguageNamePress,
}: MCSCallSpeechToTextMessagesPopupProps) {
  // The instance is shared per user, and the subscriptions below depend on it, so they are renewed
  // when `userId` leads to another one.
  const speech = MCSCallSpeechToText.shared(userId);
  const messages = useObservable(() => speech.messages, [speech], []);
  const languageName = useUserLanguageName(userId);
  // Without a state the list is emptied at once, which clears the captions from the panel. With
  // one, nothing comes through until both profiles are present. After a change of participants the
  // former pair therefore stays for a while, but it can't mislabel a caption, since names are
  // looked up by id.
  const profiles = useObservable(
    () =>
      speech.state.pipe(
        distinctUntilChanged(sameParticipants),
        switchMap((state) =>
          state
            ? combineLatest([
                MCSUserProfile.shared(state.userId).profile,
                MCSUserProfile.shared(state.attendeeId).profile,
              ]).pipe(
                filter((pair): pair is [MCSProfile, MCSProfile] => pair.every(Boolean)),
                map((pair): readonly MCSProfile[] => pair),
              )
            : of([]),
        ),
      ),
    [speech],
    [],
  );
  return (
    <MCSCallSpeechToTextMessagesPopupView
      messages={messages}
      profiles={profiles}
      languageName={languageName}
      onLanguageNamePress={onLanguageNamePress}
    />
  );
}

MCSCallSpeechToTextMessagesPopup.displayName = 'call.mcs.speech-to-text-messages-popup';

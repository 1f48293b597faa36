/*
 * Asks why the user skips a recommended contact and passes the reason to the contacts flow. The
 * outer component holds the typed text and the two ways out, while the view draws the form and
 * keeps its button disabled until the reason is long enough. Both Cancel and a successful skip pop
 * this one screen and so return to the chat below, which by then shows whoever heads the list.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { TextButton } from '@/ui/navigation/TextButton';
import { Text } from '@/ui/elements/text/Text';
import { TextInputWithCounter } from '@/ui/elements/text-input-with-counter/TextInputWithCounter';
import { create, value } from '@/ui/theme/StyleSheet';
import { useKeyboardVisible } from '@/core/hooks/useKeyboardVisible';
import { removeSpaces } from '@/core/text/spaces';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChatWithContactsRecommendations } from '../ChatWithContactsRecommendations';
import { CONTACTS_TEXTS, MIN_REASON_LENGTH } from './texts';

/** A reason counts only by its characters that are not white space. */
export const reasonLongEnough = (reason: string) =>
  removeSpaces(reason).length >= MIN_REASON_LENGTH;

/**
 * Leaves the left side of the header empty, so Cancel on the right is the header's one way out.
 */
const noLeftItem = () => null;

export interface SkipRecommendedChatScreenViewProps {
  /**
   * The text as typed; white space is dropped for the length check alone.
   */
  readonly reason: string;
  readonly onReasonChange: (reason: string) => void;
  /**
   * Runs only with a reason that passed the length check, because the button is disabled
   * otherwise.
   */
  readonly onSkip: () => void;
  readonly onCancel: () => void;
}

export function SkipRecommendedChatScreenView({
  reason,
  onReasonChange,
  onSkip,
  onCancel,
}: SkipRecommendedChatScreenViewProps) {
  const scroll = useRef<ScrollView>(null);
  // Decides the gap under the button: none while the keyboard is up, otherwise the bottom inset,
  // or 16 where there is no inset. An inset of 34 gives 34, an inset of 0 gives 16.
  const keyboardVisible = useKeyboardVisible();
  const { bottom } = useSafeAreaInsets();
  const description = useLocalizedString(CONTACTS_TEXTS, 'skip-chat-description');
  const additional = useLocalizedString(CONTACTS_TEXTS, 'skip-chat-additional-description');
  const placeholder = useLocalizedString(CONTACTS_TEXTS, 'skip-chat-reason-placeholder');
  const skip = useLocalizedString(CONTACTS_TEXTS, 'skip-chat-button-title');
  const cancel = useLocalizedString('/commons', 'cancel');
  // Brings the button, which is last in the scroll view, into sight when the keyboard covers the
  // lower part of the screen. The listener is added once, and the ref is read at the time of the
  // event, so it finds the scroll view mounted by then.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    // Without the removal the listener would outlive the screen and another would be added at each
    // opening.
    return () => shown.remove();
  }, []);
  // Padding is applied on iOS only; with no behavior given, KeyboardAvoidingView makes no
  // adjustment of its own. Taps handled by a child get through while the keyboard is open, so one
  // tap on the button is enough to skip.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <OverrideNavigationBar
        title=""
        headerLeft={noLeftItem}
        headerRight={
          <TextButton
            title={cancel}
            tint={value('$presentationAccentColor') as string}
            accessibilityLabel={strings.getLabel('cancel-accessibility-label')}
            onPress={onCancel}
          />
        }
      />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <Text content={description} variant="body1" style={styles.description} />
        <Text content={additional} variant="body2" style={styles.description} />
        <TextInputWithCounter
          value={reason}
          onChangeText={onReasonChange}
          placeholder={placeholder}
          minLength={MIN_REASON_LENGTH}
          accessibilityLabel={strings.getLabel('skip-chat-textarea-accessibility-label')}
        />
        <View
          style={[styles.button, { marginBottom: keyboardVisible ? 0 : bottom > 0 ? bottom : 16 }]}
        >
          <LegacyButton
            title={skip}
            disabled={!reasonLongEnough(reason)}
            accessibilityLabel={strings.getLabel('skip-accessibility-label')}
            onPress={onSkip}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

SkipRecommendedChatScreenView.displayName =
  'dialogs.messages.recommendations.skip-recommended-chat-screen.view';

function SkipRecommendedChatScreen() {
  const userId = useUserId();
  // Set by SkipRecommendedChatButton when it opens the screen, and fixed from then on, so the
  // reason goes to the contact whose button was pressed.
  const { attendeeId } = useRouteParams<{ attendeeId: string }>();
  const { pop } = useNavigationActions();
  // Lives as long as the screen does: Cancel discards the text, and the next opening starts empty.
  const [reason, setReason] = useState('');
  if (!userId || !attendeeId) return null;
  return (
    <SkipRecommendedChatScreenView
      reason={reason}
      onReasonChange={setReason}
      onCancel={() => pop()}
      onSkip={() =>
        // A failed skip keeps the screen, and the reason, as they are.
        ChatWithContactsRecommendations.shared(userId)
          .skipRecommendedContact(attendeeId, reason)
          .safeSubscribe(() => pop())
      }
    />
  );
}

SkipRecommendedChatScreen.displayName =
  'dialogs.messages.recommendations.skip-recommended-chat-screen';

export const SkipRecommendedChatScreenRoute: ScreenRoute = {
  component: SkipRecommendedChatScreen,
};

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { flexGrow: 1, padding: 16 },
  description: { marginBottom: 16 },
  button: { marginTop: 24 },
});

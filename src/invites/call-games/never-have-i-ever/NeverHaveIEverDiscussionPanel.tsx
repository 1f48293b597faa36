/*
 * Draws the talking part of the game purely from the state it is given. It keeps nothing itself: a
 * press goes out through the callback, and the countdown bars read their length from the settings
 * and run beside the game's own timers, which alone end a turn.
 */
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { NeverHaveIEverState } from './NeverHaveIEver';
import { NeverHaveIEverDiscussionProgressBar } from './NeverHaveIEverDiscussionProgressBar';

const TEXTS = '/call/games/never-have-i-ever';

export interface NeverHaveIEverDiscussionPanelProps {
  readonly state: NeverHaveIEverState;
  /**
   * The last part of the prompt's text key, placed after "discussion-".
   */
  readonly discussionPhraseKey: string;
  readonly onNextQuestionButtonPress: () => void;
}

/**
 * A component of its own, so the title is looked up only while the button is on screen.
 */
function NextQuestionButton({ onPress }: { readonly onPress: () => void }) {
  const title = useLocalizedString(TEXTS, 'next-question-button');
  return (
    <Button
      shape="rectangle"
      variant="primary"
      title={title}
      accessibilityLabel={title}
      onPress={onPress}
    />
  );
}

/**
 * The question again with its prompt; below, whose turn it is to talk as a red (own) or green
 * (the other side's) countdown, or in the extra discussion the button that moves on.
 */
export function NeverHaveIEverDiscussionPanel({
  state,
  discussionPhraseKey,
  onNextQuestionButtonPress,
}: NeverHaveIEverDiscussionPanelProps) {
  // Without an index the first question is taken; an empty list gives undefined, and the question
  // text is then left out while the prompt stays.
  const question = state.questions[state.activeQuestionIndex ?? 0];
  return (
    <View style={styles.panel}>
      <LocalizedText href={`${TEXTS}#discussion-emoji`} style={styles.emoji} />
      {question ? (
        <LocalizedText
          href={`${TEXTS}#question-${question.key}`}
          variant="headline"
          color="light"
          style={styles.text}
        />
      ) : null}
      <LocalizedText
        href={`${TEXTS}#discussion-${discussionPhraseKey}`}
        variant="subhead"
        color="light"
        style={styles.text}
      />
      <View style={styles.bottom}>
        {state.gameStep === 'extraDiscussion' ? (
          <NextQuestionButton onPress={onNextQuestionButtonPress} />
        ) : null}
        {/* Two elements, so that the other side's turn starts a fresh bar. */}
        {state.gameStep === 'userDiscussion' ? (
          <NeverHaveIEverDiscussionProgressBar key="red" variant="red" />
        ) : null}
        {state.gameStep === 'attendeeDiscussion' ? (
          <NeverHaveIEverDiscussionProgressBar key="green" variant="green" />
        ) : null}
      </View>
    </View>
  );
}

NeverHaveIEverDiscussionPanel.displayName = 'call.never-have-i-ever.discussion.view';

/**
 * The panel centres its children, so the bottom row has to stretch itself; the bar inside takes
 * its full width from that row.
 */
const styles = create({
  panel: { alignItems: 'center' },
  emoji: { fontSize: 40, lineHeight: 48 },
  text: { marginTop: 8, textAlign: 'center' },
  bottom: { alignSelf: 'stretch', marginTop: 20 },
});

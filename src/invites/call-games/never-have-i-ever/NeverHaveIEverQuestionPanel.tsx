/*
 * Draws one question of the game with its two answers, and reports presses through callbacks
 * without holding any state. The question at the active index decides everything visible: the
 * user's answer marks a button, the other side's answer then colours it, and once both are there
 * an emoji is laid over the row. Whether the buttons can be pressed is decided by the caller
 * through two separate flags.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import type { NeverHaveIEverQuestion } from './NeverHaveIEver';

const TEXTS = '/call/games/never-have-i-ever';

export interface NeverHaveIEverQuestionPanelProps {
  /**
   * Zero-based; the counter adds one, so index 0 of 5 questions reads "1 / 5".
   */
  readonly activeQuestionIndex: number;
  readonly questions: readonly NeverHaveIEverQuestion[];
  readonly onFalseButtonPress: () => void;
  readonly onTrueButtonPress: () => void;
  /**
   * One flag locks No and Yes together, so an answer cannot be changed by pressing the other
   * button.
   */
  readonly turnButtonsDisabled: boolean;
  readonly onBackButtonPress: () => void;
  readonly backButtonDisabled: boolean;
}

interface AnswerButtonProps {
  readonly yes: boolean;
  readonly question: NeverHaveIEverQuestion;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/**
 * Only the user's own choice is coloured: a red border once chosen, then a green or red fill
 * telling whether the other side chose the same; the other side's answer alone shows nothing.
 */
function AnswerButton({ yes, question, disabled, onPress }: AnswerButtonProps) {
  const { userAnswer, attendeeAnswer } = question;
  // An unanswered question holds undefined, which strictly equals neither true nor false, so
  // neither button is chosen. A truthiness test would mark No before any press.
  const chosen = userAnswer === yes;
  // If the user said yes and the other side no, the Yes button gets the mismatch fill and the No
  // button gets none, since it is not the chosen one. Until the other side answers, the chosen
  // button has its border alone.
  const fill =
    chosen && attendeeAnswer !== undefined
      ? attendeeAnswer === userAnswer
        ? styles.match
        : styles.mismatch
      : undefined;
  // Later styles win, so the fill must come last to replace the grey background. It leaves the
  // border alone: a matching answer is green inside a red border.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings[yes ? 'yes-accessibility-label' : 'no-accessibility-label']}
      accessibilityState={{ disabled, selected: chosen }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, chosen ? styles.chosen : undefined, fill]}
    >
      {/* Dark: white cannot be read on the plain grey, nor well on the green or red. */}
      <LocalizedText href={yes ? '/commons#yes' : '/commons#no'} variant="button" color="dark" />
    </TouchableOpacity>
  );
}

function Reaction({ question }: { readonly question: NeverHaveIEverQuestion }) {
  // Two missing answers would also compare as equal, so this may be mounted only after both sides
  // have answered, as the panel below does.
  const match = question.userAnswer === question.attendeeAnswer;
  const emoji = useLocalizedString(
    TEXTS,
    match ? 'answers-match-emoji' : 'answers-dont-match-emoji',
  );
  // Laid over the whole answer row, with pointer events off so that it takes no touches from what
  // lies beneath.
  return (
    <View style={styles.reaction} pointerEvents="none">
      <Text content={emoji} style={styles.reactionText} />
    </View>
  );
}

function BackButton({
  disabled,
  onPress,
}: {
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const label = useLocalizedString(TEXTS, 'back-to-previous-button');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.back}
    >
      <Text content={label} variant="subhead" color={disabled ? 'actionGray' : 'light'} />
    </TouchableOpacity>
  );
}

/** The current question, its counter, No and Yes, and from the second question the way back. */
export function NeverHaveIEverQuestionPanel(props: NeverHaveIEverQuestionPanelProps) {
  const { activeQuestionIndex: index, questions, turnButtonsDisabled } = props;
  const question = questions[index];
  // An empty list or an index out of range draws nothing.
  if (question === undefined) return null;
  // Compared with undefined because false is a real answer; a truthiness test would drop the
  // reaction whenever someone said no.
  const bothAnswered = question.userAnswer !== undefined && question.attendeeAnswer !== undefined;
  return (
    <View style={styles.panel}>
      <LocalizedText href={`${TEXTS}#choose-same-items`} variant="footnote1" color="actionGray" />
      <Text
        content={`${index + 1} / ${questions.length}`}
        variant="footnote2"
        color="light"
        style={styles.counter}
      />
      <LocalizedText
        href={`${TEXTS}#question-${question.key}`}
        variant="headline"
        color="light"
        style={styles.question}
      />
      <View style={styles.answers}>
        <AnswerButton
          yes={false}
          question={question}
          disabled={turnButtonsDisabled}
          onPress={props.onFalseButtonPress}
        />
        <AnswerButton
          yes
          question={question}
          disabled={turnButtonsDisabled}
          onPress={props.onTrueButtonPress}
        />
        {bothAnswered ? <Reaction question={question} /> : null}
      </View>
      {index !== 0 ? (
        <BackButton disabled={props.backButtonDisabled} onPress={props.onBackButtonPress} />
      ) : null}
    </View>
  );
}

NeverHaveIEverQuestionPanel.displayName = 'call.never-have-i-ever.game.view';

/**
 * The answers are 48 high and the reaction reaches 20 beyond them at top and bottom, 88 in all,
 * which leaves room for the emoji's line height of 68. Being absolute, it does not move the
 * buttons when it appears.
 */
const styles = create({
  panel: { alignItems: 'center' },
  counter: { marginTop: 8 },
  question: { marginTop: 8, marginBottom: 20, textAlign: 'center' },
  answers: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  answer: {
    flex: 1,
    height: 48,
    marginHorizontal: 6,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '$disabledColor',
    backgroundColor: '$disabledColor',
  },
  chosen: { borderColor: '$redColor' },
  match: { backgroundColor: '$greenColor' },
  mismatch: { backgroundColor: '$redColor' },
  reaction: {
    position: 'absolute',
    top: -20,
    bottom: -20,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactionText: { fontSize: 56, lineHeight: 68 },
  back: { marginTop: 16, paddingVertical: 8 },
});

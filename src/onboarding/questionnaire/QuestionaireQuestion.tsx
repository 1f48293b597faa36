/*
 * Draws one question and keeps no state of its own: the chosen key comes in as a prop, and a pick
 * goes out together with the question's field, so a page can give the same handler to all its
 * questions.
 */
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { PreferencesSelector } from '@/profiles/profile/editing/PreferencesSelector';
import type { Question } from './questionnaireAnswers';
import { styles } from './Questionaire.styles';

export interface QuestionaireQuestionProps {
  readonly question: Question;
  /**
   * A key of the question's dictionary, or an empty string while nothing is chosen.
   */
  readonly answer: string;
  readonly onAnswer: (field: string, key: string) => void;
}

/** A question's title over the chips of its dictionary, the answer's chip selected. */
export function QuestionaireQuestion({ question, answer, onAnswer }: QuestionaireQuestionProps) {
  return (
    <View style={styles.question}>
      <Text content={String(localizeResource(question.title))} variant="title5" />
      <PreferencesSelector
        dataType={question.dataType}
        selectedItem={answer}
        onItemSelected={(key) => onAnswer(question.field, key)}
      />
    </View>
  );
}

QuestionaireQuestion.displayName = 'authorization.questionaire-question';

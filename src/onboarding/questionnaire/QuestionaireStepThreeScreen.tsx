/*
 * Shows the questionnaire's last page and ends the onboarding step from it. Edits gather in
 * useQuestionaireAnswers, and Finish sends them as one update whose success triggers the step's
 * completion. As on the other pages, unmounting saves once more, and the content and main button
 * wait for the profile. There is no Skip here, so without a profile the way out is back.
 */
import { TextInput } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { Config } from '@/config/settings/Config';
import { useObservable, useSingleAction } from '@/core/hooks';
import { tapSingle } from '@/core/single';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import { QuestionaireLayout } from './QuestionaireLayout';
import { QuestionaireQuestion } from './QuestionaireQuestion';
import { useStepTitle } from './QuestionaireStepScreens';
import { pageThreeQuestions } from './questionnaireAnswers';
import { styles } from './Questionaire.styles';
import { useQuestionaireAnswers } from './useQuestionaireAnswers';
import { useQuestionaireTracking } from './useQuestionaireTracking';

/**
 * The about text has no Question but is kept among the answers, so it is prefilled from the
 * profile and saved in the same update. Leaving it out would show an empty field over an existing
 * text until the user typed.
 */
const FIELDS = [...pageThreeQuestions.map((question) => question.field), 'about'];

/** The last page: smoke, drink and the about-me text; Finish ends the step once saved. */
export function QuestionaireStepThreeScreen() {
  // May be undefined, hence the optional call in finish; a successful save then has no further
  // effect here.
  const onComplete = useStepCompletion();
  // The returned skip log is dropped because this page has no Skip.
  useQuestionaireTracking('registration-questionaire-step-three');
  // save keeps one identity and reads the newest answers through a ref, so finish can list
  // onComplete as its sole dependency and still send the latest text.
  const { profile, answers, answer, save } = useQuestionaireAnswers(FIELDS);
  const maxLength = useObservable(() => Config.shared().userAboutMaxLength, []);
  const aboutMax = typeof maxLength === 'number' ? maxLength : 1024;
  const placeholder = useLocalizedString(
    'users/profile',
    'edit-profile-screen-about-text-placeholder',
  );
  // A failed save keeps the user here to try again.
  const finish = useSingleAction(() => save().pipe(tapSingle(() => onComplete?.())), [onComplete]);
  // The length counts UTF-16 units, so many emoji add two or more to the counter.
  const about = answers.about ?? '';
  const title = useStepTitle(3);
  const finishTitle = useLocalizedString(
    'authorization/registration-questionaire',
    'finish-button-title',
  );
  const aboutTitle = useLocalizedString('users/profile', 'edit-profile-screen-about-you');
  return (
    <QuestionaireLayout
      title={title}
      backVisible
      image={images.registrationQuestionaireStepThree()}
      button={
        profile
          ? {
              title: finishTitle,
              accessibilityLabel: strings['finish-accessibility-label'],
              onPress: finish,
            }
          : undefined
      }
    >
      {profile ? (
        <>
          <Text content={aboutTitle} variant="title5" />
          <TextInput
            value={about}
            multiline
            maxLength={aboutMax}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            style={styles.about}
            onChangeText={(text) => answer('about', text)}
          />
          <Text
            content={`${about.length} / ${aboutMax}`}
            variant="footnote1"
            style={styles.counter}
          />
          {pageThreeQuestions.map((question) => (
            <QuestionaireQuestion
              key={question.field}
              question={question}
              answer={answers[question.field] ?? ''}
              onAnswer={answer}
            />
          ))}
        </>
      ) : null}
    </QuestionaireLayout>
  );
}

QuestionaireStepThreeScreen.displayName = 'authorization.questionaire-step-three-screen';

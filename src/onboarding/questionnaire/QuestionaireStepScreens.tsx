/*
 * Renders the first two pages of the questionnaire with one component, driven by a constant
 * settings object for each page. The answers live in useQuestionaireAnswers and are saved when the
 * user moves on and again when the page unmounts. The profile's own list items stand around the
 * questions and take no part in that update. Skip and the main button both lead to the next page
 * and differ only in the logged event.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import { UserHeightEditingNavigationItem } from '@/profiles/profile/editing/items/details/UserHeightEditingNavigationItem';
import { UserLanguagesEditingNavigationItem } from '@/profiles/profile/editing/items/details/UserLanguagesEditingNavigationItem';
import { UserLocationEditingNavigationItem } from '@/profiles/profile/editing/items/details/UserLocationEditingNavigationItem';
import { UserWorkEditingNavigationItem } from '@/profiles/profile/editing/items/details/UserWorkEditingNavigationItem';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { QuestionaireScreenId } from '../tracking/RegistrationQuestionaireEventsLog';
import { QuestionaireLayout } from './QuestionaireLayout';
import { QuestionaireQuestion } from './QuestionaireQuestion';
import { type Question, pageOneQuestions, pageTwoQuestions } from './questionnaireAnswers';
import { useQuestionaireAnswers } from './useQuestionaireAnswers';
import { useQuestionaireTracking } from './useQuestionaireTracking';

interface PageSettings {
  readonly stepNumber: number;
  readonly screenId: QuestionaireScreenId;
  readonly image: ImageSourcePropType;
  readonly questions: readonly Question[];
  /**
   * Typed as a plain string, so a misspelt route is not caught where the settings are written.
   */
  readonly nextRoute: string;
  readonly backVisible: boolean;
  /** The profile's own list items, each saving its field when its editor completes. */
  readonly items: (user: Profile) => { readonly before: ReactNode; readonly after: ReactNode };
}

/** The page's title in its header, "About me 1/3". */
export function useStepTitle(stepNumber: number): string {
  // The step number is the one value passed in; the total of three belongs to the localized text,
  // so adding a page means changing that text too.
  return useLocalizedString('authorization/registration-questionaire', 'questionaire-step-title', {
    stepNumber,
  });
}

function QuestionairePage({ settings }: { readonly settings: PageSettings }) {
  const navigation = useNavigation();
  // The call also logs the page as shown; what it returns is for Skip alone.
  const logSkip = useQuestionaireTracking(settings.screenId);
  // This array is new on each render. That is harmless because the hook reads it for its first
  // state and when the profile changes, not as an effect dependency.
  const { profile, answers, answer, save } = useQuestionaireAnswers(
    settings.questions.map((question) => question.field),
  );
  // The next page opens without waiting; a failed save is not the user's concern here.
  const moveOn = () => {
    // Skip comes through here too, so answers picked before skipping are still saved. With nothing
    // picked the update is an empty object.
    save().safeSubscribe();
    navigation.navigate(settings.nextRoute);
  };
  // While the profile is loading or has failed, the page shows neither items, questions nor main
  // button. Skip stays in the header, so the user can still go on.
  const items = profile ? settings.items(profile) : undefined;
  const title = useStepTitle(settings.stepNumber);
  const nextStep = useLocalizedString(
    'authorization/registration-questionaire',
    'next-step-button-title',
  );
  return (
    <QuestionaireLayout
      title={title}
      backVisible={settings.backVisible}
      image={settings.image}
      onSkipPress={() => {
        // This skips one page and goes on to the next, unlike the introduction's Skip, which ends
        // the whole step.
        logSkip();
        moveOn();
      }}
      button={
        profile
          ? {
              title: nextStep,
              accessibilityLabel: strings['continue-accessibility-label'],
              onPress: moveOn,
            }
          : undefined
      }
    >
      {items?.before}
      {profile
        ? settings.questions.map((question) => (
            <QuestionaireQuestion
              key={question.field}
              question={question}
              answer={answers[question.field] ?? ''}
              onAnswer={answer}
            />
          ))
        : null}
      {items?.after}
    </QuestionaireLayout>
  );
}

/**
 * Hiding back removes the header's button only; the device's back key still returns to the
 * introduction.
 */
const pageOne: PageSettings = {
  stepNumber: 1,
  screenId: 'registration-questionaire-step-one',
  image: images.registrationQuestionaireStepOne(),
  questions: pageOneQuestions,
  nextRoute: 'QuestionaireStepTwo',
  backVisible: false,
  // Built from the loaded profile, which is why items is a function and not ready-made nodes: the
  // settings exist before any profile does.
  items: (user) => ({
    before: (
      <>
        <UserLocationEditingNavigationItem user={user} />
        <UserLanguagesEditingNavigationItem user={user} />
      </>
    ),
    after: <UserWorkEditingNavigationItem user={user} />,
  }),
};

const pageTwo: PageSettings = {
  stepNumber: 2,
  screenId: 'registration-questionaire-step-two',
  image: images.registrationQuestionaireStepTwo(),
  questions: pageTwoQuestions,
  nextRoute: 'QuestionaireStepThree',
  backVisible: true,
  items: (user) => ({ before: <UserHeightEditingNavigationItem user={user} />, after: null }),
};

export function QuestionaireStepOneScreen() {
  return <QuestionairePage settings={pageOne} />;
}

QuestionaireStepOneScreen.displayName = 'authorization.questionaire-step-one-screen';

export function QuestionaireStepTwoScreen() {
  return <QuestionairePage settings={pageTwo} />;
}

QuestionaireStepTwoScreen.displayName = 'authorization.questionaire-step-two-screen';

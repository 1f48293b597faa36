/*
 * Opens the questionnaire and decides whether its pages are shown at all: Continue navigates to
 * the first one, while Skip completes the step with the pages unopened. It holds no answers and
 * does not read the profile, so its button is there at once and leaving it saves nothing.
 */
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import { QuestionaireLayout } from './QuestionaireLayout';
import { styles } from './Questionaire.styles';
import { useQuestionaireTracking } from './useQuestionaireTracking';

/**
 * One resource serves both the visible heading and the screen's title. The layout gets no title
 * from this page, so its header draws none.
 */
const WELCOME_TITLE = '/authorization/registration-questionaire#welcome-title';

/** The questionnaire's introduction: Continue to its pages, or Skip them all. */
export function QuestionaireWelcomeScreen() {
  const onComplete = useStepCompletion();
  const navigation = useNavigation();
  const logSkip = useQuestionaireTracking('registration-questionaire-welcome');
  // This screen stays mounted beneath the pages opened from it. Tying the handler to focus lets it
  // consume the back key here and leave it alone on later pages; a constant true would block going
  // back from them.
  const focused = useIsFocused();
  // The introduction is the questionnaire's first page: the back key leads nowhere from it.
  useDeviceBackButtonHandler(() => focused, [focused]);
  const continueTitle = useLocalizedString('commons', 'continue');
  useScreenTitleText(WELCOME_TITLE);
  return (
    <QuestionaireLayout
      backVisible={false}
      image={images.registrationQuestionaire()}
      onSkipPress={() => {
        // The log does not depend on the completion callback, which may be undefined; in that case
        // Skip logs and does nothing more.
        logSkip();
        onComplete?.();
      }}
      button={{
        title: continueTitle,
        accessibilityLabel: strings['continue-accessibility-label'],
        onPress: () => navigation.navigate('QuestionaireStepOne'),
      }}
    >
      <LocalizedText
        href={WELCOME_TITLE}
        variant="title2"
        accessibilityRole="header"
        style={styles.title}
      />
      <LocalizedText
        href="/authorization/registration-questionaire#welcome-subtitle"
        variant="body1"
        style={styles.subtitle}
      />
    </QuestionaireLayout>
  );
}

QuestionaireWelcomeScreen.displayName = 'authorization.questionaire-welcome-screen';

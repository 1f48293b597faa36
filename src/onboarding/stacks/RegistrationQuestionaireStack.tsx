/*
 * Gives the questionnaire a nested stack of its own, drawn without headers under a translucent
 * status bar. The navigator opens on the first entry of the route list, the welcome page. The
 * editors are declared beside the pages in the same navigator, so a page can open one by its route
 * name and be returned to with its state intact.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StatusBar, type StatusBarStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import {
  LocationEditingScreenRoute,
  NumberPickingScreenRoute,
  SelectionEditingScreenRoute,
  TextEditingScreenRoute,
} from '@/ui/editors/editorRoutes';
import {
  QuestionaireStepOneScreen,
  QuestionaireStepTwoScreen,
} from '../questionnaire/QuestionaireStepScreens';
import { QuestionaireStepThreeScreen } from '../questionnaire/QuestionaireStepThreeScreen';
import { QuestionaireWelcomeScreen } from '../questionnaire/QuestionaireWelcomeScreen';
import { createStackNavigator } from '@/ui/navigation/navigators/createStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would lose its navigation state.
 */
const Questionnaire = createStackNavigator();

/** The welcome page, the three question pages and their editors. */
export const questionnaireRoutes: readonly RouteEntry[] = [
  { name: 'QuestionaireWelcome', screen: QuestionaireWelcomeScreen },
  {
    name: 'QuestionaireStepOne',
    screen: QuestionaireStepOneScreen,
    options: { gestureEnabled: false },
  },
  { name: 'QuestionaireStepTwo', screen: QuestionaireStepTwoScreen },
  { name: 'QuestionaireStepThree', screen: QuestionaireStepThreeScreen },
  { name: 'NumberPicking', screen: NumberPickingScreenRoute.component },
  { name: 'TextEditing', screen: TextEditingScreenRoute.component },
  { name: 'SelectionEditing', screen: SelectionEditingScreenRoute.component },
  { name: 'LocationEditing', screen: LocationEditingScreenRoute.component },
];

export function RegistrationQuestionaireStackView() {
  // These apply to the routes as a group, and a route's own `options` add to them.
  // QuestionaireStepOne turns the gesture off, so a swipe there does not lead back to the welcome
  // page.
  const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: styles.card };
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle={styles.$statusBarStyle} />
      <Questionnaire.Navigator screenOptions={screenOptions}>
        {declareRoutes(Questionnaire.Screen, questionnaireRoutes)}
      </Questionnaire.Navigator>
    </>
  );
}

RegistrationQuestionaireStackView.displayName =
  'routing.routers.registration-questionaire-stack.view';

/**
 * The questionnaire step: a welcome page, three pages of profile questions and their editors;
 * its pages complete the step through the onboarding's own step completion.
 */
export function RegistrationQuestionaireStack() {
  return <RegistrationQuestionaireStackView />;
}

RegistrationQuestionaireStack.displayName = 'routing.routers.registration-questionaire-stack';

/**
 * EStyleSheet resolves `$statusBarStyle` from the global variable when the styles are built, and
 * it can then be read like any other entry. The cast states the resolved type, since StatusBar
 * takes a plain value and not a style.
 */
const styles = EStyleSheet.create({
  $statusBarStyle: '$brandStatusBarStyle',
  card: { backgroundColor: '$lightColor' },
}) as { $statusBarStyle: StatusBarStyle; card: object };

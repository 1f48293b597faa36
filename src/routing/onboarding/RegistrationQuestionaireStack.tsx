/*
 * Runs the registration questionnaire as a stack of its own: a welcome page, three question pages
 * and the editors that they can open. RegistrationQuestionaireStack takes the parameters of the
 * route it is mounted on and gives them to the view, which hands them to questionnaireRoutes as
 * the initial parameters of the four pages. That is how whatever the outer route carries reaches
 * pages inside this nested navigator.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StatusBar, type StatusBarStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import {
  LocationEditingScreenRoute,
  NumberPickingScreenRoute,
  SelectionEditingScreenRoute,
  TextEditingScreenRoute,
} from '../../commons/editors/editorRoutes';
import {
  QuestionaireStepOneScreen,
  QuestionaireStepTwoScreen,
} from '../../onboarding/questionnaire/QuestionaireStepScreens';
import { QuestionaireStepThreeScreen } from '../../onboarding/questionnaire/QuestionaireStepThreeScreen';
import { QuestionaireWelcomeScreen } from '../../onboarding/questionnaire/QuestionaireWelcomeScreen';
import { useRouteParams } from '../hooks/navigationHooks';
import { createStackNavigator } from '../navigators/createStackNavigator';
import { type RouteEntry, declareRoutes } from '../navigators/RouteEntry';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would discard its routes.
 */
const Questionnaire = createStackNavigator();

export interface RegistrationQuestionaireStackViewProps {
  /** The step's parameters, handed to the welcome page and the question pages. */
  readonly params: object;
}

/** The welcome page and the three question pages get the step's parameters; the editors their opener's. */
export function questionnaireRoutes(params: object): RouteEntry[] {
  // The welcome page stands first and is therefore where the stack opens. Step one switches its
  // swipe gesture off, so a swipe there does not lead back to the welcome page; the other pages
  // keep the default. The editors are siblings of the pages, which lets any page open them by
  // name, and they declare no initial parameters.
  return [
    { name: 'QuestionaireWelcome', screen: QuestionaireWelcomeScreen, initialParams: params },
    {
      name: 'QuestionaireStepOne',
      screen: QuestionaireStepOneScreen,
      initialParams: params,
      options: { gestureEnabled: false },
    },
    { name: 'QuestionaireStepTwo', screen: QuestionaireStepTwoScreen, initialParams: params },
    { name: 'QuestionaireStepThree', screen: QuestionaireStepThreeScreen, initialParams: params },
    { name: 'NumberPicking', screen: NumberPickingScreenRoute.component },
    { name: 'TextEditing', screen: TextEditingScreenRoute.component },
    { name: 'SelectionEditing', screen: SelectionEditingScreenRoute.component },
    { name: 'LocationEditing', screen: LocationEditingScreenRoute.component },
  ];
}

export function RegistrationQuestionaireStackView({
  params,
}: RegistrationQuestionaireStackViewProps) {
  // Headers are off for the pages and editors alike, so a screen that needs a title or a back
  // button has to draw it itself.
  const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: styles.card };
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle={styles.$statusBarStyle} />
      <Questionnaire.Navigator screenOptions={screenOptions}>
        {declareRoutes(Questionnaire.Screen, questionnaireRoutes(params))}
      </Questionnaire.Navigator>
    </>
  );
}

RegistrationQuestionaireStackView.displayName =
  'routing.routers.registration-questionaire-stack.view';

/** The questionnaire step: a welcome page, three pages of profile questions and their editors. */
export function RegistrationQuestionaireStack() {
  // The hook must run here, outside the nested navigator, to read the outer route's parameters;
  // inside a page it would find that page's own.
  return <RegistrationQuestionaireStackView params={useRouteParams()} />;
}

RegistrationQuestionaireStack.displayName = 'routing.routers.registration-questionaire-stack';

/**
 * The $ entry is read as a plain value for the status bar, while card colours the background
 * behind each page.
 */
const styles = EStyleSheet.create({
  $statusBarStyle: '$brandStatusBarStyle',
  card: { backgroundColor: '$lightColor' },
}) as { $statusBarStyle: StatusBarStyle; card: object };

/*
 * Shows the form as a full screen and decides what happens after it is submitted. The class holds
 * what is tied to the screen's life, the back key subscription and the completion callback, and
 * hands its view the id and `send`. The exported component is the class wrapped by `withUserId`,
 * which supplies the id.
 */
import { Component, type ContextType } from 'react';
import {
  BackHandler,
  type NativeEventSubscription,
  ScrollView,
  StatusBar,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import EStyleSheet from 'react-native-extended-stylesheet';

import { withUserId } from '@/identity/session/withUserId';
import { hiddenHeaderTitle } from '@/ui/navigation/documentTitle';
import type { LegacyNavigation } from '@/ui/navigation/navigators/legacyNavigation';
import { StepCompletionContext } from '@/ui/navigation/stepCompletion';
import { useAboutYourselfTitle } from '../useAboutYourselfTitle';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { SetUserComplexInfo } from './SetUserComplexInfo';

interface ScreenProps {
  readonly id?: string | null;
  readonly navigation: LegacyNavigation;
}

/**
 * Read at each call and not at load, because theme variables are known once EStyleSheet has been
 * built. A variable that is not set counts as hidden.
 */
const splashVisible = () =>
  EStyleSheet.value('$authenticationScreensSplashAtBackgroundVisible') === true;

/**
 * A function component, since the title hook cannot run in the class. `keyboardShouldPersistTaps`
 * lets a tap on Done count while the keyboard is open, instead of just closing it.
 */
function ComplexInfoScreenView({
  id,
  send,
}: {
  readonly id?: string | null;
  readonly send: () => void;
}) {
  useAboutYourselfTitle();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <SplashBackground />
      <SafeAreaView edges={['bottom']} style={styles.safeArea}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SetUserComplexInfo id={id} onSubmit={send} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

ComplexInfoScreenView.displayName = 'authorization.set-user-complex-info-screen';

/** The older onboarding's "about yourself" step; the back key does nothing while it shows. */
class ComplexInfoScreen extends Component<ScreenProps> {
  static override contextType = StepCompletionContext;
  static displayName = 'authentication.screens.set-user-complex-info';

  /**
   * A function, so the theme is read when the header is set up. With the splash on, the header is
   * see-through and the background shows behind it.
   */
  static navigationOptions = () => ({
    ...hiddenHeaderTitle,
    headerShown: true,
    // No back button in the header, in line with the blocked back key.
    headerLeft: () => null,
    headerRight: () => null,
    headerStyle: {
      backgroundColor: splashVisible() ? 'transparent' : EStyleSheet.value('$brandColor'),
    },
    headerTransparent: splashVisible(),
  });

  private back?: NativeEventSubscription;

  override componentDidMount(): void {
    // Returning true marks the press as handled, so the default step back does not run.
    this.back = BackHandler.addEventListener('hardwareBackPress', () => true);
  }

  override componentWillUnmount(): void {
    // Without this the back key would stay blocked after the screen has gone.
    this.back?.remove();
  }

  /** Completes the step, or closes the screen where it was opened outside onboarding. */
  readonly send = (): void => {
    // The context holds a callback where the screen is a step of a longer flow, and is empty
    // elsewhere.
    const onComplete = this.context as ContextType<typeof StepCompletionContext>;
    if (onComplete) onComplete();
    else this.props.navigation.pop();
  };

  override render() {
    return <ComplexInfoScreenView id={this.props.id} send={this.send} />;
  }
}

/**
 * The navigation options are copied onto the wrapper, as that is the component a navigator is
 * given.
 */
export const SetUserComplexInfoScreen = Object.assign(withUserId(ComplexInfoScreen, 'id'), {
  navigationOptions: ComplexInfoScreen.navigationOptions,
});

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  safeArea: { flex: 1 },
  content: { padding: 16, flexGrow: 1, justifyContent: 'center' },
});

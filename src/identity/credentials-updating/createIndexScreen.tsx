import { HeaderHeightContext } from '@react-navigation/elements';
import { type ComponentType, useContext, useEffect } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashBackground } from '../../onboarding/SplashBackground';
import { useRoute } from '../../routing/hooks/navigationHooks';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import {
  CREDENTIALS_UPDATE_CANCELLED,
  CREDENTIALS_UPDATE_COMPLETED,
  isCredentialsUpdateBus,
} from './CredentialsUpdateBus';

const splashShown = () =>
  EStyleSheet.value('$authenticationScreensSplashAtBackgroundVisible') === true;

/**
 * Keeps the latest identity while the screen is shown and, for the root screen of a credentials
 * update, tells the update how it ended once the screen goes away.
 */
function useUpdateOutcome(): void {
  const route = useRoute();
  useEffect(() => {
    let record: IdentityRecord = {};
    const subscription = IdentityDataModel.shared()
      .data()
      .safeSubscribe((latest) => {
        record = latest;
      });
    return () => {
      subscription.unsubscribe();
      const { isRoot, bus } = (route.params ?? {}) as { isRoot?: unknown; bus?: unknown };
      if (isRoot !== true || !isCredentialsUpdateBus(bus)) return;
      if (!record.id || record.demo === true) {
        bus.emit(CREDENTIALS_UPDATE_CANCELLED);
      } else {
        bus.emit(CREDENTIALS_UPDATE_COMPLETED, record);
      }
    };
  }, [route]);
}

/** Wraps a sign-in or sign-up screen in the frame of the identity screens. */
export function createIndexScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function IdentityScreen(props: P) {
    useUpdateOutcome();
    const splash = splashShown();
    const headerHeight = useContext(HeaderHeightContext) ?? 0;
    return (
      <View style={styles.container} testID="authorization.identity-screen.hoc">
        {splash ? <SplashBackground /> : null}
        <SafeAreaView style={styles.safeArea} edges={splash ? ['top', 'bottom'] : ['bottom']}>
          <Screen {...props} />
          <KeyboardAvoidingView
            behavior="padding"
            keyboardVerticalOffset={splash ? 0 : headerHeight}
          />
        </SafeAreaView>
      </View>
    );
  }
  IdentityScreen.displayName = 'authentication.identity.screen';
  return IdentityScreen;
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$brandColor' },
  safeArea: { flex: 1 },
});

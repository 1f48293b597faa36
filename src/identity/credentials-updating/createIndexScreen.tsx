/*
 * Puts a sign-in or sign-up screen into a common frame with an optional splash background,
 * safe-area edges and room for the keyboard. While the frame is mounted, a hook follows the shared
 * identity, and its cleanup turns the last record into the outcome of the credentials update. That
 * record lives in the effect and not in React state, so a new identity does not render the frame
 * again.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { type ComponentType, useContext, useEffect } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashBackground } from '@/ui/splash/SplashBackground';
import { Result } from '@/core/single';
import { useRoute } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import type { CredentialsUpdateOutcome } from './CredentialsUpdating';

/**
 * Only an exact true shows the splash; a style variable that is not set counts as hidden.
 */
const splashShown = () =>
  EStyleSheet.value('$authenticationScreensSplashAtBackgroundVisible') === true;

/**
 * Keeps the latest identity while the screen is shown and, for the root screen of a credentials
 * update, tells the update that opened it how it ended once the screen goes away.
 */
function useUpdateOutcome(): void {
  const route = useRoute();
  const { isRoot } = (route.params ?? {}) as { isRoot?: unknown };
  const { handBack: tell } = useHandBack<CredentialsUpdateOutcome>();
  useEffect(() => {
    // If no identity ever arrives, the record keeps no id and the outcome is "canceled".
    let record: IdentityRecord = {};
    const subscription = IdentityDataModel.shared()
      .data()
      .safeSubscribe((latest) => {
        record = latest;
      });
    // Unsubscribing comes first, so the record can no longer change when it is read. The text
    // "true" in isRoot does not count as root.
    return () => {
      subscription.unsubscribe();
      if (isRoot !== true) return;
      // An id with demo true gives "canceled"; the same id with demo false or undefined gives
      // success.
      tell(
        !record.id || record.demo === true ? Result.failure('canceled') : Result.success(record),
      );
    };
  }, [route, isRoot, tell]);
}

/** Wraps a sign-in or sign-up screen in the frame of the identity screens. */
export function createIndexScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function IdentityScreen(props: P) {
    useUpdateOutcome();
    const splash = splashShown();
    // Outside a header the height is 0. With the splash the top edge is padded and the keyboard
    // offset is 0; without it the top is left unpadded and the header's height becomes the offset.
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

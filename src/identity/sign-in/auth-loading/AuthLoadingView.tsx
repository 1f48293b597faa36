import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppLoading } from '@/ui/navigation/AppLoading';

/** The loading splash behind which the start-up sign-in runs; it never renders again. */
export const AuthLoadingView = memo(
  function AuthLoadingView() {
    return (
      <View style={styles.screen}>
        <StatusBar barStyle="light-content" />
        <AppLoading testID="authorization.auth-loading-screen.view" />
      </View>
    );
  },
  () => true,
);

AuthLoadingView.displayName = 'authorization.auth-loading-screen.view';

const styles = StyleSheet.create({ screen: { flex: 1 } });

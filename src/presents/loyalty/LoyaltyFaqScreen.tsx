/*
 * Shows the loyalty FAQ page in a web view. The screen gathers the stored token, the configured
 * link and the web host, has `loyaltyFaqAddress` turn them into one address, and hands that to a
 * view that only draws. While there is no address, the view keeps its background and leaves the
 * page out.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { combineLatest, map, take } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { ProductSettings } from '@/config/product/ProductSettings';
import { useObservable } from '@/core/hooks';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { PlatformWebView } from '@/platform/network/web-view/PlatformWebView';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { loyaltyFaqAddress } from './loyaltyFaqAddress';

export function LoyaltyFaqScreenView({ uri }: { readonly uri: string | undefined }) {
  // The bottom inset becomes padding of the container, so the page ends above the system area
  // while the background still fills it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingBottom: bottom }]}
      testID="users.profile.loyalty-faq.view"
    >
      {uri ? <PlatformWebView source={{ uri }} style={styles.page} /> : null}
    </View>
  );
}

LoyaltyFaqScreenView.displayName = 'users.profile.loyalty-faq.view';

/** The loyalty FAQ of the product's web site, signed in with the user's token. */
export function LoyaltyFaqScreen() {
  // `combineLatest` waits until all three values are there, and `take(1)` then settles the
  // address: a later change of token, link or host does not reload the page during reading.
  const uri = useObservable(
    () =>
      combineLatest([
        CredentialsStorage.shared().getToken().asObservable(),
        Config.shared().loyaltyFaqLink,
        ProductSettings.shared().webHost,
      ]).pipe(
        take(1),
        map(([stored, link, webHost]) => loyaltyFaqAddress(link, stored?.token ?? '', webHost)),
      ),
    [],
  );
  return <LoyaltyFaqScreenView uri={uri} />;
}

LoyaltyFaqScreen.displayName = 'users.profile.loyalty-faq';

export const LoyaltyFaqScreenRoute: ScreenRoute = { component: LoyaltyFaqScreen };

/**
 * May stand below the components because they read it while rendering, after the module has
 * finished loading.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  page: { flex: 1 },
});

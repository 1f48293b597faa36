/*
 * Feeds the help-centre view with the configured article address and decides which links may load
 * inside it. Both addresses come from configuration streams, so the screen follows later changes.
 * A link to the privacy policy is held back and turned into a navigation to "Terms"; other links
 * load in the page.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import type { ShouldStartLoadRequest } from '@/platform/network/web-view/PlatformWebView';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { UserProfileVerificationHelpCenterScreenView } from './UserProfileVerificationHelpCenterScreenView';

const PRIVACY_POLICY_ANCHOR = '#privacy-policy';

/**
 * An empty or non-text setting becomes undefined, the one value for which the view mounts no web
 * view.
 */
const textOrUndefined = map((address: unknown) =>
  typeof address === 'string' && address !== '' ? address : undefined,
);

/** The help centre's article on profile verification; its privacy-policy links open "Terms". */
export function UserProfileVerificationHelpCenterScreen() {
  const { navigate, pop } = useNavigationActions();
  const uri = useObservable(
    () => Config.shared().profileVerificationHelpCenterUrl.pipe(textOrUndefined),
    [],
  );
  const privacyPolicy = useObservable(
    () => ProductConfigReader.shared().paramWithPath('links.privacy-policy').pipe(textOrUndefined),
    [],
  );
  const shouldStart = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      // The anchor is looked for anywhere in the address, whatever the host or path:
      // ".../legal#privacy-policy" is caught, ".../other#faq" loads.
      if (!url.includes(PRIVACY_POLICY_ANCHOR)) return true;
      navigate('Terms', {
        uri: privacyPolicy ?? '',
        title: String(localizeResource('/commons#privacy')),
      });
      // Refusing the load keeps the article in place beneath "Terms".
      return false;
    },
    [navigate, privacyPolicy],
  );
  return (
    <UserProfileVerificationHelpCenterScreenView
      uri={uri}
      onClose={() => pop()}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

UserProfileVerificationHelpCenterScreen.displayName =
  'users.profile.verification.help-center-screen';

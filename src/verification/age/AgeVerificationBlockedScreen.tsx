import { useCallback } from 'react';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { systemLinks } from '@/platform/network/linking';
import { AgeVerification } from './AgeVerification';
import { AgeVerificationBlockedScreenView } from './AgeVerificationBlockedScreenView';

/** All a device kept out by the age check sees; the store button lets the user give an age. */
export function AgeVerificationBlockedScreen() {
  const status = useObservable(() => AgeVerification.shared().status, []);
  const link = useObservable(
    () => ProductConfigReader.shared().paramWithPath('age-verification.link'),
    [],
  );
  const openStoreLink = useCallback(() => {
    if (typeof link !== 'string' || link === '') return;
    // The check runs again when the user comes back from the store.
    systemLinks
      .get()
      .openURL(link)
      .catch(() => undefined);
  }, [link]);
  return (
    <AgeVerificationBlockedScreenView
      restricted={status === 'needs-verification'}
      onOpenStoreLinkPress={openStoreLink}
    />
  );
}

AgeVerificationBlockedScreen.displayName = 'age-verification.blocked-screen';

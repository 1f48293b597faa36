import { map } from 'rxjs';

import { installSignedInGender } from '@/localization/message-arguments/signedInGender';
import { installProfileNames } from '@/notifications/popup/contents/profileName';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { installAgeVerificationGate } from '@/routing/root/ageVerificationGate';
import { AgeVerification } from '@/verification/age/AgeVerification';
import { signedInProfileGender } from './signedInProfileGender';

/** What the texts, the UI kit, the routes and the notifications read of the layers above them. */
export function installLowerHooks(): void {
  installSignedInGender(signedInProfileGender);
  installProfileNames((userId) =>
    UserProfile.shared(userId).cachedProfile.pipe(
      map((result) => (result.isSuccessful && result.value.name !== '' ? result.value.name : null)),
    ),
  );
  installAgeVerificationGate({
    status: () => AgeVerification.shared().status,
    loadBlockedScreen: () => import('@/verification/age/AgeVerificationBlockedScreen'),
  });
}

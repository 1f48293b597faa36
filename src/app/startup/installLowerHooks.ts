import { installSignedInGender } from '@/localization/message-arguments/signedInGender';
import { installAgeVerificationGate } from '@/routing/root/ageVerificationGate';
import { AgeVerification } from '@/verification/age/AgeVerification';
import { signedInProfileGender } from './signedInProfileGender';

/** What the texts, the UI kit and the routes read of the layers above them from the start. */
export function installLowerHooks(): void {
  installSignedInGender(signedInProfileGender);
  installAgeVerificationGate({
    status: () => AgeVerification.shared().status,
    loadBlockedScreen: () => import('@/verification/age/AgeVerificationBlockedScreen'),
  });
}

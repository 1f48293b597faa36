import { installSignedInGender } from '@/localization/signedInGender';
import { signedInProfileGender } from './signedInProfileGender';

/** What the texts, the UI kit, the routes and the notifications read of the layers above them. */
export function installLowerHooks(): void {
  installSignedInGender(signedInProfileGender);
}

import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { AppleAuthorization } from '../apple/AppleAuthorization';
import { GoogleAuthorization } from '../google/GoogleAuthorization';

/** Which ways in the configuration enables; Google and Apple only where the device has them. */
export interface AuthMethodFlags {
  readonly googleAuthEnabled: boolean;
  readonly appleAuthEnabled: boolean;
  readonly qrCodeAuthEnabled: boolean;
  readonly passwordRecoveryEnabled: boolean;
}

const paths = {
  google: 'features.google-auth-enabled',
  apple: 'features.apple-auth-enabled',
  qrCode: 'features.qr-code-auth-enabled',
  passwordRecovery: 'features.password-recover-enabled',
} as const;

/** The flags, followed while shown; nothing until the configuration is in place. */
export function useAuthMethodFlags(): AuthMethodFlags | undefined {
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramsWithPath(paths)
        .pipe(
          map((values) => ({
            googleAuthEnabled: values.google === true && GoogleAuthorization.shared().isSupported(),
            appleAuthEnabled: values.apple === true && AppleAuthorization.shared().isSupported(),
            qrCodeAuthEnabled: values.qrCode === true,
            passwordRecoveryEnabled: values.passwordRecovery === true,
          })),
        ),
    [],
  );
}

import { appConfigModule, type NativeConstants } from '@/platform/app/app-config';
import { firebaseApp } from '@/platform/app/firebase-app';
import type { ConfigObject, ConfigValue } from '@/config/conditions/configValues';

/**
 * The native constants as they stand, with `google` built anew from the
 * sign-in client id and the application-services SDK's API key.
 */
export function makeAppConfig(
  constants: NativeConstants,
  apiKey: string | undefined,
): ConfigObject {
  const nativeGoogle = constants.google as Record<string, unknown> | undefined;
  const clientId = nativeGoogle?.['client-id'] as ConfigValue | undefined;
  return {
    ...(constants as ConfigObject),
    google: {
      ...(clientId === undefined ? {} : { 'client-id': clientId }),
      'api-key': apiKey ?? '',
    },
  };
}

export const appConfig: ConfigObject = makeAppConfig(
  appConfigModule.get().getConstants(),
  firebaseApp.get().options.apiKey,
);

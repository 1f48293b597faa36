import { Platform } from 'react-native';

import type { AppConfigModule, DeploymentSecrets, NativeConstants } from './AppConfigModule';
import { type ExtraRecord, expoExtra, extraSection } from './expoExtra';
import { httpEngine } from './httpEngine';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The native constants module, answered from the app config's `extra`: the
 * build writes the constants under "app-config" and the secrets under "secrets".
 */
export class ExtraAppConfigModule implements AppConfigModule {
  private readonly startTime = Date.now();

  constructor(private readonly extra: ExtraRecord = expoExtra()) {}

  getConstants(): NativeConstants {
    return {
      'developer-mode-enabled': false,
      'current-device': `${Platform.OS} ${Platform.Version}`,
      'app-start-time': this.startTime,
      'http-engine': httpEngine(Platform.OS),
      // A phone build that computes a device fingerprint writes it here.
      fingerprint: '',
      ...extraSection(this.extra, 'app-config'),
    };
  }

  getSecrets(): DeploymentSecrets {
    const secrets = extraSection(this.extra, 'secrets');
    return {
      'appsflyer-dev-key': text(secrets['appsflyer-dev-key']),
      'turn-username': text(secrets['turn-username']),
      'turn-credential': text(secrets['turn-credential']),
    };
  }
}

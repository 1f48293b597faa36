import { map } from 'rxjs';

import type { ConfigResolver } from '../resolver/ConfigResolver';
import type { DeviceSystem } from './deviceSystem';
import { type PickedRecord, type Setting, configFlag, pathOf, renamed } from './settingTransforms';

// App tracking may only be asked for from iOS 14.5 on.
function trackingRequestAllowed(system: DeviceSystem): boolean {
  if (system.operatingSystem() !== 'ios') {
    return true;
  }
  const [major = 0, minor = 0] = system
    .operatingSystemVersion()
    .split('.')
    .map((part) => parseInt(part, 10) || 0);
  return major > 14 || (major === 14 && minor >= 5);
}

/** The reshaped settings that a signed-out start reads. */
export interface StartTransformedSettings {
  consentManagerOptions: Setting<PickedRecord>;
  aura: Setting<PickedRecord>;
  userTrackingRequestEnabled: Setting<boolean>;
}

export function startTransformedSettings(
  resolver: ConfigResolver,
  system: DeviceSystem,
): StartTransformedSettings {
  return {
    consentManagerOptions: renamed(
      resolver,
      'consent-manager',
      { appName: 'app-name', domain: 'domain', id: 'id', adPurposeIds: 'advertising-purpose-ids' },
      true,
    ),
    aura: renamed(resolver, 'aura', { campaignId: 'campaign-id' }),
    userTrackingRequestEnabled: resolver
      .paramWithPath(pathOf('features.user-tracking-request-enabled'))
      .pipe(map((value) => trackingRequestAllowed(system) && configFlag(value))),
  };
}

/*
 * Asks through Expo's tracking-transparency library and passes on only the status text; a
 * rejection from the library reaches the caller unchanged.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermission } from './TrackingPermission';

export class ExpoTrackingPermission implements TrackingPermission {
  async request(): Promise<string> {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  }
}

import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { ApplicationInfo } from './ApplicationInfo';

export class ExpoApplicationInfo implements ApplicationInfo {
  clientVersion(): string {
    // The web build has no native version; it reports the one of its app config.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }
}

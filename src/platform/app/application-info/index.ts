/*
 * Registers the lookup of the running build's version, answered from Expo's application data and
 * app config.
 */
import { defineCapability } from '../../registry';
import type { ApplicationInfo } from './ApplicationInfo';
import { ExpoApplicationInfo } from './ExpoApplicationInfo';

export type { ApplicationInfo } from './ApplicationInfo';

export const applicationInfo = defineCapability<ApplicationInfo>(
  'application-info',
  () => new ExpoApplicationInfo(),
);

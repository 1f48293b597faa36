/*
 * Defines two capabilities, one for links that come into the app and one for addresses that go out
 * of it. Each is given a factory for its default, not a built instance.
 */
import { defineCapability } from '../../registry';
import { ExpoLinking } from './ExpoLinking';
import { ExpoSystemLinks } from './ExpoSystemLinks';
import type { Linking } from './Linking';
import type { SystemLinks } from './SystemLinks';

export type { Linking } from './Linking';
export { MemorySystemLinks } from './MemorySystemLinks';
export type { ApplicationScheme, SystemLinks } from './SystemLinks';

export const linking = defineCapability<Linking>('linking', () => new ExpoLinking());

export const systemLinks = defineCapability<SystemLinks>(
  'system-links',
  () => new ExpoSystemLinks(),
);

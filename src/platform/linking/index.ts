import { defineCapability } from '../registry';
import { ExpoLinking } from './ExpoLinking';
import type { Linking } from './Linking';

export type { Linking } from './Linking';

export const linking = defineCapability<Linking>('linking', () => new ExpoLinking());

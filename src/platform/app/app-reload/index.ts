/*
 * Registers the reload; in a web bundle the import resolves to the .web class of the same name.
 */
import { defineCapability } from '../../registry';
import type { AppReload } from './AppReload';
import { ExpoAppReload } from './ExpoAppReload';

export type { AppReload } from './AppReload';

export const appReload = defineCapability<AppReload>('app-reload', () => new ExpoAppReload());

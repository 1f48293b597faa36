/*
 * Registers the installation id as a capability whose factory builds a StoredInstallations on its
 * default key-value store.
 */
import { defineCapability } from '../../registry';
import type { Installations } from './Installations';
import { StoredInstallations } from './StoredInstallations';

export type { Installations } from './Installations';
export { StoredInstallations, installationIdKey } from './StoredInstallations';

export const installations = defineCapability<Installations>(
  'installations',
  () => new StoredInstallations(),
);

/*
 * Registers the page channels as a capability, with createPageChannels itself as the factory.
 */
import { defineCapability } from '../../registry';
import { createPageChannels } from './createPageChannels';
import type { PageChannels } from './PageChannels';

export type { PageChannels } from './PageChannels';

export const pageChannels = defineCapability<PageChannels>('page-channels', createPageChannels);

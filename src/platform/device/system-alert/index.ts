import { defineCapability } from '../../registry';
import { createSystemAlert } from './createSystemAlert';
import type { SystemAlert } from './SystemAlert';

export type { AlertButton, SystemAlert } from './SystemAlert';
export { BrowserSystemAlert } from './BrowserSystemAlert';
export { MemorySystemAlert, type ShownAlert } from './MemorySystemAlert';

export const systemAlert = defineCapability<SystemAlert>('system-alert', createSystemAlert);

/*
 * Registers the termination signal: the web bundle's factory listens to the page, while the other
 * one returns a signal that never fires.
 */
import { defineCapability } from '../../registry';
import type { AppTermination } from './AppTermination';
import { createAppTermination } from './createAppTermination';

export type { AppTermination } from './AppTermination';
export { MemoryAppTermination } from './MemoryAppTermination';

export const appTermination = defineCapability<AppTermination>(
  'app-termination',
  createAppTermination,
);

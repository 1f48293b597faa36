/*
 * Registers the application state backed by React Native, and exports the in-memory one for code
 * that drives the state by hand.
 */
import { defineCapability } from '../../registry';
import type { AppStateSource } from './AppStateSource';
import { ReactNativeAppState } from './ReactNativeAppState';

export type { AppStateSource, AppStateStatus, MainActivityStateEvent } from './AppStateSource';
export { MemoryAppState } from './MemoryAppState';

export const appState = defineCapability<AppStateSource>(
  'app-state',
  () => new ReactNativeAppState(),
);

/*
 * Builds the browser's secure store, a new instance per call.
 */
import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import type { SecureStore } from './SecureStore';

export const createSecureStore = (): SecureStore => new IndexedDbSecureStore();

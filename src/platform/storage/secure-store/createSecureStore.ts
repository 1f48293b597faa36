/*
 * Builds the secure store on expo-secure-store, a new instance per call.
 */
import { ExpoSecureStore } from './ExpoSecureStore';
import type { SecureStore } from './SecureStore';

export const createSecureStore = (): SecureStore => new ExpoSecureStore();

/*
 * Registers the SDK's options. They are read from the app config's `extra` once, when the instance
 * is constructed.
 */
import { defineCapability } from '../../registry';
import { ExtraFirebaseApp } from './ExtraFirebaseApp';
import type { FirebaseApp } from './FirebaseApp';

export type { FirebaseApp, FirebaseAppOptions } from './FirebaseApp';
export { ExtraFirebaseApp } from './ExtraFirebaseApp';

export const firebaseApp = defineCapability<FirebaseApp>(
  'firebase-app',
  () => new ExtraFirebaseApp(),
);

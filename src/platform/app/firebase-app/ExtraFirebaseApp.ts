import { type ExtraRecord, expoExtra, extraSection } from '../app-config/expoExtra';
import type { FirebaseApp, FirebaseAppOptions } from './FirebaseApp';

/** The SDK's options as the build hands them in, under "firebase" of the app config's `extra`. */
export class ExtraFirebaseApp implements FirebaseApp {
  readonly options: FirebaseAppOptions;

  constructor(extra: ExtraRecord = expoExtra()) {
    const apiKey = extraSection(extra, 'firebase')['api-key'];
    this.options = typeof apiKey === 'string' ? { apiKey } : {};
  }
}

export interface FirebaseAppOptions {
  readonly apiKey?: string;
}

/** The default application instance of the platform's application-services SDK. */
export interface FirebaseApp {
  readonly options: FirebaseAppOptions;
}

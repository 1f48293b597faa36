/** Constants of the native host, keyed as the configuration names them ("app-version", …). */
export type NativeConstants = Readonly<Record<string, unknown>>;

/** Secrets of the deployment; they reach the app through the build, never through the source. */
export interface DeploymentSecrets {
  readonly 'appsflyer-dev-key': string;
  readonly 'turn-username': string;
  readonly 'turn-credential': string;
}

export interface AppConfigModule {
  getConstants(): NativeConstants;
  getSecrets(): DeploymentSecrets;
}

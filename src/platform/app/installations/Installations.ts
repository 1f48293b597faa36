/** The installations service: one id per installation of the app. */
export interface Installations {
  /** Rejects when the id cannot be had. */
  getId(): Promise<string>;
}

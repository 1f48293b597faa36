/** What the application framework reports about the running build. */
export interface ApplicationInfo {
  /** The client version, such as "1.0.0"; empty when the framework does not know it. */
  clientVersion(): string;
}

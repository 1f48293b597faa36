/** Links the operating system hands to the application. */
export interface Linking {
  /** The URL the application was opened with, or null. */
  getInitialURL(): Promise<string | null>;
}

/** Links the operating system hands to the application. */
export interface Linking {
  /** The URL the application was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each URL opened while the application runs; returns the remover. */
  addUrlListener(listener: (url: string) => void): () => void;
}

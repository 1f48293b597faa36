/** The phone's clipboard, as far as the app writes to it. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}

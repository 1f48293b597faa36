/** Keeps the screen on while something of the app needs it; each holder names itself by a tag. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

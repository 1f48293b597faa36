/** Hands an address to whichever application of the phone handles it. */
export interface UrlOpener {
  /** Opens the address; fails when no application takes it. */
  open(url: string): Promise<void>;
}

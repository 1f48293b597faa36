/** A screen the page showed: its address, and what the page kept of it beside the address. */
export interface KeptScreen {
  readonly address: string;
  readonly kept?: Readonly<Record<string, unknown>>;
}

/** The screens a reloaded page showed: a phone's app has no page to reload. */
export const screensBeforeReload = (): readonly KeptScreen[] | undefined => undefined;

/** Keeps the screens as the page goes: a phone's app has none. */
export function keepScreensOnLeaving(_screens: () => readonly KeptScreen[]): void {}

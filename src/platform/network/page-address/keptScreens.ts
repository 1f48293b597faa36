/** The addresses of the screens a reloaded page showed: a phone's app has no page to reload. */
export const screensBeforeReload = (): readonly string[] | undefined => undefined;

/** Keeps the screens' addresses as the page goes: a phone's app has none. */
export function keepScreensOnLeaving(_addresses: () => readonly string[]): void {}

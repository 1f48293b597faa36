/** The page address the app was opened at; an app on a phone has none. */
export const launchAddress = (): string | null => null;

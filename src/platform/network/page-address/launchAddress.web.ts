// Read as the scripts load, before the navigation writes the addresses of its own screens.
const opened = window.location.href;

/** The page address the app was opened at. */
export const launchAddress = (): string | null => opened;

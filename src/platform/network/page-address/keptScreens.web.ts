import type { KeptScreen } from './keptScreens';

// The page's history keeps only the address of each entry; the screens the app showed beneath
// it go with the page. They are kept for the tab's session as the page goes, with the entry
// they belong to, and read back once as the scripts load; with each, what the app keeps of it
// beside its address, which is the page's own: no address ever brings it.
const KEY = 'lumenvale.screens-of-entry';

/**
 * The most screens kept: the first one and the newest above it. Each is drawn again at the
 * reload, and a stack of thousands left the page drawing nothing for minutes.
 */
export const KEPT_SCREENS = 30;

const bounded = <Screen>(screens: readonly Screen[]): readonly Screen[] =>
  screens.length <= KEPT_SCREENS
    ? screens
    : [screens[0], ...screens.slice(screens.length - KEPT_SCREENS + 1)];

/** The history entry on show, by the state the navigation gave it. */
const entryOnShow = () => JSON.stringify(window.history.state ?? null);

const isAddressList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The screens of the addresses, each with the record kept beside it where it is one. */
const screensOf = (addresses: readonly string[], kept: unknown): KeptScreen[] =>
  addresses.map((address, at) => {
    const beside: unknown = Array.isArray(kept) ? kept[at] : undefined;
    return isRecord(beside) ? { address, kept: beside } : { address };
  });

function readKept(): readonly KeptScreen[] | undefined {
  try {
    const text = window.sessionStorage.getItem(KEY);
    window.sessionStorage.removeItem(KEY);
    const kept: unknown = JSON.parse(text ?? 'null');
    if (typeof kept !== 'object' || kept === null) return undefined;
    const { entry, addresses, beside } = kept as Record<string, unknown>;
    // An entry with no state of the navigation's, as a new tab's, is no entry the app showed.
    // A record changed by hand may hold any number of addresses.
    return entry === entryOnShow() && entry !== 'null' && isAddressList(addresses)
      ? bounded(screensOf(addresses, beside))
      : undefined;
  } catch {
    // Storage refused, or a record changed by hand: nothing is known of the screens before.
    return undefined;
  }
}

const kept = readKept();

/**
 * The screens, bottom first, that the page showed at its history entry before it was reloaded
 * (or left and come back to); none for a page opened anew.
 */
export const screensBeforeReload = (): readonly KeptScreen[] | undefined => kept;

/** Keeps, as the page goes, the screens `screens` gives, for the entry on show. */
export function keepScreensOnLeaving(screens: () => readonly KeptScreen[]): void {
  // "pagehide" is the last event a closing page reliably runs, unlike "unload".
  window.addEventListener('pagehide', () => {
    try {
      const shown = bounded(screens());
      window.sessionStorage.setItem(
        KEY,
        JSON.stringify({
          entry: entryOnShow(),
          addresses: shown.map(({ address }) => address),
          beside: shown.map(({ kept: beside }) => beside ?? null),
        }),
      );
    } catch {
      // Storage refused: a reload shows the screen over the home, as a new tab does.
    }
  });
}

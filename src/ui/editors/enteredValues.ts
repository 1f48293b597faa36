/**
 * What each editor on show holds entered, by its route's key, from the member's first change
 * on: the page keeps it beside the editor's address as it goes, and a reload gives it back to
 * the editor's route (`ENTERED_PARAM`). It is set in the very turn of the key or press, and it
 * is no navigation state: a change of the navigation's state at each key draws the navigator
 * again, and on a slow device, typed fast, those drawings fall behind the keys until React
 * takes them for an endless loop and stops the page.
 */
export const enteredValues = new Map<string, unknown>();

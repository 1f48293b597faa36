/** Removes a parameter from the query of the page address; an app has no page address. */
export function removeQueryParameter(_name: string): void {}

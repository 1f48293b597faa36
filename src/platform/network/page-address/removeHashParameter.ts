/** Removes a parameter from the hash of the page address; an app has no page address. */
export function removeHashParameter(_name: string, _value?: string): void {}

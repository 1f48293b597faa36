/** Names the language of the page's text; an app has no page. */
export function setPageLanguage(_language: string): void {}

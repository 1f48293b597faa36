/** Names the language of the page's text, which screen readers and hyphenation follow. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}

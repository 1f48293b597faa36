// Which locales' translation resources a script holds: each locale's resources are a chunk of
// their own, and the word each locale's date patterns use for yesterday is in that chunk alone.
const markers = {
  'en-US': ['Yesterday, {time}'],
  'de-DE': ['Gestern, {time}'],
  'es-ES': ['Ayer, {time}'],
  'fr-FR': ['Hier, {time}'],
  'it-IT': ['Ieri, {time}'],
  'zh-CN': ['昨天 {time}', '\\u6628\\u5929 {time}'],
  'ja-JP': ['昨日 {time}', '\\u6628\\u65e5 {time}'],
};

/** The locales whose resources `source` holds. */
export const localesIn = (source) =>
  Object.keys(markers).filter((locale) =>
    markers[locale].some((marker) => source.includes(marker)),
  );

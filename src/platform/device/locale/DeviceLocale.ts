/** The phone's preferred languages as BCP 47 tags, most preferred first. */
export interface DeviceLocale {
  languageTags(): readonly string[];
}

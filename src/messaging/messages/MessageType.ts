/** The kinds of chat message; the numbers are fixed, gaps included. */
export enum MessageType {
  Text = 0,
  Cheer = 1,
  Photo = 2,
  Video = 3,
  Letter = 4,
  Sticker = 5,
  System = 6,
  Voice = 7,
  /** Only from user events. */
  HTML = 8,
  MetaverseDate = 14,
  MetaverseDateReminder = 15,
  LetterRecommendation = 16,
  AstroCompatibility = 17,
  AstroHoroscope = 18,
  AstroCompatibilityShared = 19,
  TalesOpenedMessage = 20,
  AIGenerated = 21,
  DialogsThemesUpdatedMessage = 23,
  /** Only from user events. */
  MessageReaction = 25,
  DialogsThemesTrialMessage = 26,
}

/** The kinds of `System` content. */
export enum SystemMessageType {
  CallHappened = 'CALL_HAPPENED',
  CallMissed = 'CALL_MISSED',
  /** Only from user events. */
  CallIgnored = 'CALL_IGNORED',
  ChatEnded = 'CHAT_ENDED',
  QuizResults = 'QUIZ_RESULTS',
  /** Only from user events. */
  LetterRecommendation = 'LETTER_RECOMMENDATION',
}

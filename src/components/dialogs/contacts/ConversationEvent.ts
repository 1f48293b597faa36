/** A contact's or a chat request's latest event, as the lists show it. */
export interface ConversationEvent {
  readonly attendeeId: string;
  /** Unread events of the contact, plus one while its birthday offer stands. */
  readonly unreadEventsCount: number;
}

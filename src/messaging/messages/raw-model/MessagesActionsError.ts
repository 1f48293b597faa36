export enum MessagesActionsErrorCode {
  /** A page came back shorter or longer than asked: the start of the history is reached. */
  PartialLoad = 1,
  /** A send was refused for lack of funds; the chat screen tests for it. */
  PaymentRequired = 2,
}

export class MessagesActionsError extends Error {
  override readonly name = 'MessagesActionsError';

  constructor(readonly code: MessagesActionsErrorCode) {
    super(`MessagesActionsError (CODE: ${code})`);
  }
}

const MESSAGE_ID = /haldrin-message-id=([^&$]+)/;

/** The retention message id that a link carries, verbatim; nothing without one or for an empty one. */
export function haldrinMessageId(uri: string): string | undefined {
  return MESSAGE_ID.exec(uri)?.[1];
}

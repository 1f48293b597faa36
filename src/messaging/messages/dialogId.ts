export interface DialogParties {
  /** The signed-in user. */
  readonly identity: string;
  readonly attendee: string;
}

/** The id of the user's dialog with the attendee: "{user}:{attendee}". */
export function getId(user: string, attendee: string): string {
  return `${user}:${attendee}`;
}

export function parseId(id: string): DialogParties {
  const parts = id.split(':');
  if (parts.length !== 2) {
    throw new Error('MessagesModel should have id in format "{user}:{attendee}"');
  }
  const [identity, attendee] = parts;
  return { identity, attendee };
}

import type { MessageType } from '@/messaging/messages/MessageType';

// The configuration is read at the start, the messaging core only by a signed-in user: the
// types are named by their fixed numbers here rather than through the messaging core's enum.
const TEXT: MessageType = 0;

const messageTypes: Readonly<Record<string, MessageType>> = {
  text: TEXT,
  cheer: 1,
  photo: 2,
  video: 3,
  voice: 7,
  letter: 4,
  sticker: 5,
  system: 6,
};

/** Message types by their configured names; an unknown name counts as text. */
export function transformStringsToMessageType(names: readonly string[]): MessageType[] {
  return names.map((name) =>
    Object.prototype.hasOwnProperty.call(messageTypes, name) ? messageTypes[name] : TEXT,
  );
}

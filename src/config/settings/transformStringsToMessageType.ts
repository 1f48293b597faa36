import { MessageType } from '../../components/dialogs/messages/MessageType';

const messageTypes: Readonly<Record<string, MessageType>> = {
  text: MessageType.Text,
  cheer: MessageType.Cheer,
  photo: MessageType.Photo,
  video: MessageType.Video,
  voice: MessageType.Voice,
  letter: MessageType.Letter,
  sticker: MessageType.Sticker,
  system: MessageType.System,
};

/** Message types by their configured names; an unknown name counts as text. */
export function transformStringsToMessageType(names: readonly string[]): MessageType[] {
  return names.map((name) =>
    Object.prototype.hasOwnProperty.call(messageTypes, name)
      ? messageTypes[name]
      : MessageType.Text,
  );
}

import { MessageType } from '@/messaging/messages/MessageType';
import { transformStringsToMessageType } from './transformStringsToMessageType';

describe('configured message type names', () => {
  test.each([
    ['text', MessageType.Text],
    ['cheer', MessageType.Cheer],
    ['photo', MessageType.Photo],
    ['video', MessageType.Video],
    ['voice', MessageType.Voice],
    ['letter', MessageType.Letter],
    ['sticker', MessageType.Sticker],
    ['system', MessageType.System],
    ['gif', MessageType.Text],
    ['toString', MessageType.Text],
  ])('%s is the messaging core type %d', (name, type) => {
    expect(transformStringsToMessageType([name])).toEqual([type]);
  });
});

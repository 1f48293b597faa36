import type { DialogMessage } from './DialogMessage';
import { MessageType } from './MessageType';

/** A cheer paid with bonuses: its coming back unpaid says nothing about the user's credits. */
export const isBonusCheer = (message: DialogMessage): boolean =>
  message.type === MessageType.Cheer &&
  typeof message.meta === 'object' &&
  'bonuses' in message.meta &&
  message.meta.bonuses;

/**
 * The user's own greeting (`hello`, the localised "hi-message"), which is never held against
 * the chat; a greeting that looks up to nothing matches no message.
 */
export const isOwnGreeting = (message: DialogMessage, userId: string, hello: string): boolean =>
  hello !== '' &&
  message.sender === userId &&
  message.type === MessageType.Text &&
  message.content === hello;

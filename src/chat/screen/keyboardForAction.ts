import type { ChatKeyboard } from '../log/chat/ChatLogWithInput';

const keyboards: Readonly<Record<string, ChatKeyboard>> = {
  'send-cheers': 'cheers',
  'send-emoji': 'emoji',
  'send-text': 'text',
};

/** The keyboard the chat opens with for the opener's action; none for any other. */
export const keyboardForAction = (action: string | undefined): ChatKeyboard | undefined =>
  action === undefined ? undefined : keyboards[action];

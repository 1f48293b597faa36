/** What travels on a chat log's bus. */
export const LogBus = {
  endReached: 'event.messages.log.end-reached',
  scrollDown: 'command.messages.log.scroll-down',
  purchase: 'command.messages.log.purchase',
  sendText: 'command.messages.log.send-text',
  resend: 'command.messages.log.resend',
  resendUnpaid: 'command.messages.log.resend-unpaid',
} as const;

/** What travels on a chat form's bus. */
export const FormBus = {
  sendText: 'command.messages.form.send-text',
  sendSticker: 'command.messages.form.send-sticker',
  sendCheer: 'command.messages.form.send-cheer',
  dismissKeyboard: 'command.messages.form.dismiss-keyboard',
} as const;

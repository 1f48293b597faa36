/*
 * Decides which messages a log may show, from two configuration flags. The flags come first and
 * give back a predicate, so one configured test can be passed to an array filter. Each flag that
 * is off hides one narrow kind of message; everything else passes.
 */
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { SystemMessageType } from '@/messaging/messages/SystemMessageType';

export interface LogFilterOptions {
  readonly videoChatEnabled: boolean;
  readonly dialogsThemesTrialEnabled: boolean;
}

const systemTypeOf = (message: DialogMessage): unknown =>
  (message.content as { type?: unknown } | null | undefined)?.type;

/**
 * Optional at both levels: a message without this meta gives undefined, which never equals
 * 'extended', so it stays shown.
 */
const themeUpdateTypeOf = (message: DialogMessage): unknown => {
  const meta = message.meta as { 'dialogs-theme'?: { 'update-type'?: unknown } } | undefined;
  return meta?.['dialogs-theme']?.['update-type'];
};

/** Whether this user's configuration can show the message: some kinds it leaves out. */
export const isShown =
  ({ videoChatEnabled, dialogsThemesTrialEnabled }: LogFilterOptions) =>
  (message: DialogMessage): boolean =>
    !(
      (!videoChatEnabled &&
        message.type === MessageType.System &&
        systemTypeOf(message) === SystemMessageType.CallMissed) ||
      (!dialogsThemesTrialEnabled &&
        message.type === MessageType.DialogsThemesUpdatedMessage &&
        themeUpdateTypeOf(message) === 'extended')
    );

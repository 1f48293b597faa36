/*
 * Drops messages from a chat log according to two settings: missed-call system messages go when
 * video chat is off, and theme updates of type 'extended' go when the themes trial is off. The two
 * small readers take the deciding field out of loosely typed content and meta, giving undefined
 * where a level is absent, so such messages stay.
 */
import type { DialogMessage } from '../messages/DialogMessage';
import { MessageType } from '../messages/MessageType';
import { SystemMessageType } from '../messages/SystemMessageType';

export interface LogFilterOptions {
  readonly videoChatEnabled: boolean;
  readonly dialogsThemesTrialEnabled: boolean;
}

const systemTypeOf = (message: DialogMessage): unknown =>
  (message.content as { type?: unknown } | null | undefined)?.type;

const themeUpdateTypeOf = (message: DialogMessage): unknown => {
  const meta = message.meta as { 'dialogs-theme'?: { 'update-type'?: unknown } } | undefined;
  return meta?.['dialogs-theme']?.['update-type'];
};

/** Leaves out the kinds this user's configuration cannot show. */
export function shownMessages(
  messages: readonly DialogMessage[],
  { videoChatEnabled, dialogsThemesTrialEnabled }: LogFilterOptions,
): readonly DialogMessage[] {
  const kept = messages.filter(
    (message) =>
      !(
        (!videoChatEnabled &&
          message.type === MessageType.System &&
          systemTypeOf(message) === SystemMessageType.CallMissed) ||
        (!dialogsThemesTrialEnabled &&
          message.type === MessageType.DialogsThemesUpdatedMessage &&
          themeUpdateTypeOf(message) === 'extended')
      ),
  );
  // Hands back the input array itself when nothing was dropped, so a caller comparing by reference
  // sees no change.
  return kept.length === messages.length ? messages : kept;
}

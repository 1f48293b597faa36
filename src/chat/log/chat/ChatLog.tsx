/*
 * Builds a dialog's message log from a chain of wrappers around one view. From the outside in,
 * they add the unlimited-messages setting, the media sender with its bus, the loading of messages
 * and the reading of shown ones. The view passes the result to the dialog log and keeps which
 * items that log reports as visible or first displayed. From these it decides which message
 * bubbles its asynchronous rendering has to take into account.
 */
import type { ViewToken } from '@shopify/flash-list';
import { type ComponentType, useCallback, useState } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { EventEmitter } from '@/core/events/EventEmitter';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import { useObservable } from '@/core/hooks/useObservable';
import { withChatMediaSending } from '../../form/media/MediaSender';
import { DialogLog } from '../dialog/DialogLog';
import type { LogMessageStyles } from '../../messages/message-bubble/messageStyles';
import type { LogItem } from '../dialog/logItems';
import { withMessageReading, type MessageShow } from '@/messaging/reading/withMessageReading';
import { type LoadedLogProps, withMessageLoading } from './withMessageLoading';

export interface ChatLogProps extends LogMessageStyles {
  readonly userId: string;
  readonly attendeeId: string;
  readonly instant?: boolean;
  readonly placeholder?: string;
  readonly onPress?: () => void;
}

interface ChainProps extends ChatLogProps {
  /**
   * Optional, because the media sender makes a bus when none is given and hands it to the
   * components inside.
   */
  readonly bus?: EventEmitter;
  readonly unlimitedMessagesWithSubscriptionEnabled?: boolean;
}

type ViewProps = LoadedLogProps<ChainProps> & { readonly onMessageShow?: MessageShow };

/**
 * Compared with the display name of a rendering child, so it must stay equal to the bubble's own;
 * otherwise the filter below lets every child through.
 */
const BUBBLE = 'dialogs.messages.views.message';

/**
 * No report stays undefined, so the caller can fall back to another list. An empty report gives an
 * empty set, which does not fall back and matches no bubble.
 */
const idsOf = (items: readonly ViewToken<LogItem>[] | undefined) =>
  items && new Set(items.map((item) => item.key));

function ChatLogView(props: ViewProps) {
  const [viewable, setViewable] = useState<readonly ViewToken<LogItem>[]>();
  const [displayed, setDisplayed] = useState<readonly ViewToken<LogItem>[]>();
  // A dialog that has loaded without messages counts too; waiting for a first message would leave
  // an empty chat pending.
  useAsyncRendering(props.messages.length > 0 || props.messagesLoaded ? {} : undefined);
  // The items displayed first take precedence over the viewable ones, which serve until the former
  // are reported.
  const shownIds = idsOf(displayed) ?? idsOf(viewable);
  useAsyncRenderingChildFilter(
    (displayName, childProps) => {
      // Children other than bubbles are kept, and so is every bubble while no ids are known.
      if (displayName !== BUBBLE || !shownIds) return true;
      const item = (childProps as { item?: { tag?: unknown } }).item;
      // Item keys are strings, so the tag is made one before the lookup; a numeric tag 7 would not
      // match the key '7'.
      return shownIds.has(String(item?.tag));
    },
    [shownIds],
  );
  const onVisible = useCallback((items: readonly ViewToken<LogItem>[]) => setViewable(items), []);
  const onDisplayed = useCallback(
    (items: readonly ViewToken<LogItem>[]) => setDisplayed(items),
    [],
  );
  return (
    <DialogLog
      {...props}
      onVisibleMessagesChange={onVisible}
      onInitDisplayedMessagesChange={onDisplayed}
    />
  );
}

ChatLogView.displayName = 'dialogs.messages.chat-log.view';

function withUnlimitedMessagesSetting<P extends ChainProps>(Inner: ComponentType<P>) {
  function UnlimitedMessagesSetting(props: P) {
    // False until the configuration answers, and for any value but true, so an unset setting reads
    // as off.
    const enabled = useObservable(
      () => Config.shared().unlimitedMessagesWithSubscriptionEnabled.pipe(map((on) => on === true)),
      [],
      false,
    );
    return <Inner {...props} unlimitedMessagesWithSubscriptionEnabled={enabled} />;
  }
  UnlimitedMessagesSetting.displayName = 'application.chat.log.unlimited-messages';
  return UnlimitedMessagesSetting;
}

/**
 * The order matters: the media sender surrounds loading and reading, so they and the view receive
 * the same bus and media callbacks.
 */
const Chain = withUnlimitedMessagesSetting(
  withChatMediaSending<ChainProps, unknown>(
    withMessageLoading<ChainProps>(withMessageReading()(ChatLogView)) as never,
  ),
);

/** The messages of one dialog, paged, read as they show, with their own bus and media sender. */
export const ChatLog = withCompositeAsyncComponent<ChatLogProps>(
  Chain,
  'dialogs.messages.chat-log',
);

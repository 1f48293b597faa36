import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { of } from 'rxjs';

import { FlashList } from '@/ui/lists/flash-list/FlashList';
import type { ReadList } from '@/core/collections/SharedList';
import { Text } from '@/ui/elements/text/Text';
import type { EventEmitter } from '@/core/events/EventEmitter';
import { useObservable } from '@/core/hooks/useObservable';
import { LogBus } from '../chat/busEvents';
import { ChatLogBanner } from '../../banners/chat/ChatLogBanner';
import { useLogValuesOf } from '../values/LogValues';
import { userIsInCall } from '@/cheers/callStates';
import { CheersAnimation } from '@/cheers/cheer-views/tap-animation/CheersAnimation';
import { CheersAnimationStatus } from '@/cheers/cheer-views/tap-animation/CheersAnimationStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { logMessageOf } from '../../messages/message-bubble/Message';
import type { LogMessageStyles } from '../../messages/message-bubble/messageStyles';
import { ChatBackground } from './ChatBackground';
import { BirthdayOverlay } from './BirthdayOverlay';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';
import { UserBirthdayTheme } from '@/profiles/contacts/UserBirthdayTheme';
import {
  type LogItem,
  type LogRow,
  type RowCache,
  isBannerSlot,
  itemKey,
  logItems,
  reported,
} from './logItems';
import { useMessageShake } from './useMessageShake';
import { shownMessagesReport } from './shownMessages';
import { type VisibilityReport, useViewableMessages } from './useViewableMessages';

export interface DialogLogProps extends LogMessageStyles {
  readonly userId: string;
  readonly attendeeId: string;
  readonly messages?: ReadList<DialogMessage>;
  readonly bus: EventEmitter;
  readonly onPress?: () => void;
  readonly placeholder?: string;
  readonly allMessagesLoaded?: boolean;
  readonly onMessageShow?: (message: DialogMessage) => void;
  readonly paymentRequired?: boolean;
  readonly onVisibleMessagesChange?: VisibilityReport<LogItem>;
  readonly onInitDisplayedMessagesChange?: VisibilityReport<LogItem>;
}

const NO_MESSAGES: ReadList<DialogMessage> = [];
const END_REACHED_THRESHOLD = 0.7;
// The list opens at its end, the newest message, as a chat does.
const FROM_BOTTOM = { startRenderingFromBottom: true };

/**
 * The log's taps only close the keyboard: one touch area under the whole list takes them, also
 * between and beside the bubbles (a touch area of every row and of every gap would cost each row
 * two more), and it takes no focus and says nothing, so that a screen reader and the keyboard go
 * straight to the messages.
 */
function DialogLogView(props: DialogLogProps) {
  const { userId, attendeeId, bus, onPress, placeholder, allMessagesLoaded } = props;
  const messages = props.messages ?? NO_MESSAGES;
  const paymentRequired = props.paymentRequired === true;
  const list = useRef<FlashListRef<LogRow>>(null);
  const latestMessages = useRef(messages);
  useEffect(() => {
    latestMessages.current = messages;
  }, [messages]);

  const inCall = useObservable(() => userIsInCall(userId), [userId], false);
  const installedTheme = useObservable(
    () => (attendeeId ? DialogsThemes.shared(userId).theme(attendeeId) : of(null)),
    [userId, attendeeId],
    null,
  );
  const birthdayTheme = useObservable(
    () => (attendeeId ? UserBirthdayTheme.shared(attendeeId).enabled : of(false)),
    [attendeeId],
    false,
  );
  const cheerTapAnimationAvailable = useObservable(
    () => (attendeeId ? CheersAnimation.shared(userId).available(attendeeId) : of(false)),
    [userId, attendeeId],
    false,
  );
  const animationStatus = useObservable(() => CheersAnimationStatus.shared().status, []);
  const { shouldShake, mayShake, animationRevision } = useMessageShake(messages, animationStatus);
  // The messages the log has told of as shown, each once.
  const [told] = useState(() => new Set<DialogMessage['tag']>());
  const { viewableItems, viewabilityConfigCallbackPairs } = useViewableMessages<LogRow, LogItem>(
    {
      onVisibleMessagesChange: shownMessagesReport(
        told,
        props.onMessageShow,
        props.onVisibleMessagesChange,
      ),
      onInitDisplayedMessagesChange: props.onInitDisplayedMessagesChange,
    },
    reported,
  );

  // Read once for the whole log, and handed to every row.
  const values = useLogValuesOf({ userId, attendeeId });
  const [rows] = useState<RowCache>(() => new WeakMap());
  const items = useMemo(() => logItems(messages, rows), [messages, rows]);

  // The command comes with the store's change, before the list has the new message: the scroll
  // waits for the render that brings it.
  const [scrollRequests, setScrollRequests] = useState(0);
  useEffect(() => {
    const scrollDown = () => setScrollRequests((count) => count + 1);
    bus.on(LogBus.scrollDown, scrollDown);
    return () => bus.off(LogBus.scrollDown, scrollDown);
  }, [bus]);
  useEffect(() => {
    if (scrollRequests > 0 && latestMessages.current.length > 0) {
      list.current?.scrollToEnd({ animated: true });
    }
  }, [scrollRequests]);

  const endReached = useCallback(() => void bus.emit(LogBus.endReached), [bus]);

  const {
    messageStyle,
    messageContentStyle,
    textMessageContentStyle,
    systemMessageContentStyle,
    textSystemMessageContentStyle,
  } = props;
  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<LogRow>) => {
      if (isBannerSlot(row)) {
        return (
          <ChatLogBanner
            userId={userId}
            attendeeId={attendeeId}
            bus={bus}
            paymentRequired={paymentRequired}
            onPress={onPress}
          />
        );
      }
      const { message } = row;
      return logMessageOf({
        values,
        bus,
        item: message,
        // The gap under every message parts it from the next item, the newer one or the banner slot.
        spaced: true,
        style: messageStyle,
        contentStyle: messageContentStyle,
        textContentStyle: textMessageContentStyle,
        systemMessageContentStyle,
        textSystemMessageContentStyle,
        lastOutgoingMessage: row.lastOutgoing,
        lastIncomingMessage: row.lastIncoming,
        onPress,
        cheerTapAnimationAvailable,
        shake: shouldShake(message),
        mayShake: mayShake(message),
        visible: viewableItems[String(message.tag)] === true,
      });
    },
    [
      values,
      userId,
      attendeeId,
      paymentRequired,
      onPress,
      bus,
      messageStyle,
      messageContentStyle,
      textMessageContentStyle,
      systemMessageContentStyle,
      textSystemMessageContentStyle,
      cheerTapAnimationAvailable,
      shouldShake,
      mayShake,
      viewableItems,
    ],
  );

  // The read marks travel with their rows, so a new message, which moves the newest indexes, draws
  // only the rows whose marks moved.
  const extraData = [animationRevision, ...Object.keys(viewableItems)].join(':');
  const placeholderShown = allMessagesLoaded === true && !!placeholder && messages.length === 0;

  return (
    <Pressable
      accessibilityRole="none"
      accessible={false}
      focusable={false}
      testID="chat-messages"
      onPress={onPress}
      style={styles.area}
    >
      {!inCall && (
        <ChatBackground installedTheme={installedTheme} birthdayThemeEnabled={birthdayTheme} />
      )}
      <View style={styles.container}>
        <FlashList
          ref={list}
          data={items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          extraData={extraData}
          maintainVisibleContentPosition={FROM_BOTTOM}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          onStartReached={endReached}
          onStartReachedThreshold={END_REACHED_THRESHOLD}
          drawDistance={DRAW_DISTANCE}
          viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        />
      </View>
      {attendeeId ? <BirthdayOverlay userId={userId} attendeeId={attendeeId} /> : null}
      {placeholderShown && (
        <View pointerEvents="none" style={styles.placeholderArea}>
          <Text style={styles.placeholder} content={placeholder} />
        </View>
      )}
    </Pressable>
  );
}

/** Seven screen heights of rows around what is shown. */
export const DRAW_DISTANCE = 7 * 800;

DialogLogView.displayName = 'dialogs.log.view';

/** The scrolling list of a chat: the newest message at the bottom, the banner slot under it. */
export const DialogLog = memo(DialogLogView);

const styles = EStyleSheet.create({
  area: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  container: { flex: 1, paddingHorizontal: 16 },
  content: { paddingTop: 10 },
  placeholderArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  placeholder: {
    fontSize: 22,
    fontFamily: '$brandFontFamily',
    color: '$grayColor',
    textAlign: 'center',
  },
});

import { type ReactElement, type ReactNode, memo, useEffect, useRef } from 'react';
import { Animated, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Pressable, Text, View } from '@/ui/lists/row-views/rowViews';
import type { EventEmitter } from '@/core/events/EventEmitter';
import { useCompositeRegistration, useDrawnRegistration } from '@/core/hooks';
import { formatToPrettyRelativeDateString } from '@/localization/localizedDates';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { chatContentOf } from '../content/chatContentOf';
import { LetterMessageContent } from '../letter-content/LetterMessageContent';
import { type LogValues, LogValuesProvider, useLogValues } from '../../log/values/LogValues';
import { MediaMessageContent } from '../media-content/MediaMessageContent';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { UnsentMessagesResender } from '@/messaging/messages/realtime/UnsentMessagesResender';
import { textMessageContentOf } from '../text-content/TextMessageContent';
import { DeliveryMark } from './DeliveryMark';
import { useWobble } from './useWobble';

export interface MessageProps {
  readonly item: DialogMessage;
  readonly bus?: EventEmitter;
  /**
   * Called by the content after its own tap action; a tap beside the content lands on the log's
   * touch area, which calls the same.
   */
  readonly onPress?: () => void;
  /** Called with the message once its row is seen, and again for a new tag. */
  readonly onShow?: (message: DialogMessage) => void;
  readonly shake?: boolean;
  /** The row may come to shake: its frame is one that animates, shaking or not. */
  readonly mayShake?: boolean;
  /** The row is on screen. */
  readonly visible?: boolean;
  readonly lastOutgoingMessage?: boolean;
  readonly lastIncomingMessage?: boolean;
  readonly cheerTapAnimationAvailable?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly textContentStyle?: StyleProp<TextStyle>;
  readonly systemMessageContentStyle?: StyleProp<ViewStyle>;
  readonly textSystemMessageContentStyle?: StyleProp<TextStyle>;
}

export type BubbleProps = MessageProps & {
  readonly values: LogValues;
  /** The row keeps the log's gap under it. */
  readonly spaced?: boolean;
};

const sending = (status: DeliveryStatus) =>
  status === DeliveryStatus.Sending || status === DeliveryStatus.Unpaid;

/** The content of the message's kind; kinds whose views are not part of the chat yet have none. */
function contentOf(props: BubbleProps, placed = false) {
  const { item, onPress, contentStyle, textContentStyle, lastIncomingMessage, values } = props;
  if (item.type === MessageType.Text) {
    return textMessageContentOf({
      values,
      placed,
      tag: item.tag,
      sender: item.sender,
      recipient: item.recipient,
      outgoing: item.outgoing,
      status: item.status,
      content: item.content,
      contentLocalized: item.contentLocalized,
      onPress,
      style: contentStyle,
      textStyle: textContentStyle,
      translationExpandedByDefault: lastIncomingMessage,
    });
  }
  if (
    (item.type === MessageType.Photo || item.type === MessageType.Video) &&
    item.sender &&
    item.recipient
  ) {
    return (
      <MediaMessageContent
        type={item.type}
        tag={String(item.tag)}
        sender={item.sender}
        recipient={item.recipient}
        outgoing={item.outgoing}
        status={item.status}
        content={item.content}
        onOpenPress={onPress}
      />
    );
  }
  const chatContent = chatContentOf(props);
  if (chatContent !== undefined) return chatContent;
  if (item.type === MessageType.Letter && item.sender && item.recipient) {
    return (
      <LetterMessageContent
        sender={item.sender}
        recipient={item.recipient}
        content={item.content}
        outgoing={item.outgoing}
        status={item.status}
        placeholder={item.placeholder}
        onOpenPress={onPress}
      />
    );
  }
  return null;
}

/** Calls `onShow` once the row is seen, and again whenever the row holds another tag. */
function useShownNotice(item: DialogMessage, visible: boolean, onShow: MessageProps['onShow']) {
  const noticed = useRef<unknown>(undefined);
  // Checked after every drawing, with what it drew: one effect a row, and nothing kept besides.
  useEffect(() => {
    if (!visible || noticed.current === item.tag) return;
    noticed.current = item.tag;
    onShow?.(item);
  });
}

/** The frame of a row that may come to shake: the only one that animates, and has a driver. */
function ShakingFrame({
  shake,
  style,
  children,
}: {
  readonly shake: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const wobble = useWobble(shake);
  return <Animated.View style={[style, wobble]}>{children}</Animated.View>;
}

/** Drawn only under a message on its way, so that the others look no text up. */
function SendingStatus() {
  const text = useLocalizedString('/dialogs/messages', 'chat-screen-message-sending-status-text');
  return <Text style={styles.small}>{text}</Text>;
}

/** The user's message that could not be sent goes out again under its tag. */
function resend({ sender, recipient, tag }: DialogMessage) {
  if (sender && recipient) UnsentMessagesResender.shared(sender).resend(recipient, tag);
}

/** Under the user's message that could not be sent: a tap on it, or on the message, sends it again. */
function FailedStatus({ onPress }: { readonly onPress: () => void }) {
  const text = useLocalizedString('/dialogs', 'message-failed');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={[styles.small, styles.failed]}>{text}</Text>
    </Pressable>
  );
}

/** The time a message was sent, under its bubble. */
const timeOf = (timestamp: number | undefined, style: StyleProp<TextStyle>) => (
  <Text
    key="time"
    accessibilityLabel={AccessibilityLabels['message-sending-time-accessibility-label']}
    style={style}
  >
    {formatToPrettyRelativeDateString(timestamp ?? 0)}
  </Text>
);

/**
 * The bubble's frame and parts. `inScope` puts the content in the bubble's scope of the rendering
 * tracker, for a content that reports below it.
 */
function bubbleOf(bubble: BubbleProps, inScope?: (content: ReactNode) => ReactElement) {
  const { item, shake = false, lastOutgoingMessage = false } = bubble;
  const unsupported = bubble.values.unsupportedTypes;
  if (unsupported?.includes(item.type)) return null;
  const themeNotice = item.type === MessageType.DialogsThemesUpdatedMessage;
  const outgoing = item.outgoing === true;
  const delivered = item.status === DeliveryStatus.Delivered;
  const failed = outgoing && item.status === DeliveryStatus.Failed;
  const marked = outgoing && lastOutgoingMessage && delivered && !themeNotice;
  const retry = () => resend(item);
  const props = failed
    ? {
        ...bubble,
        onPress: () => {
          retry();
          bubble.onPress?.();
        },
      }
    : bubble;
  const looks = bubble.spaced === true ? spacedLooks : closeLooks;
  const frame = themeNotice
    ? looks.noticeFrame
    : outgoing
      ? looks.outgoingFrame
      : looks.incomingFrame;
  const framed = props.style ? [frame, props.style] : frame;
  // Only a row with something beside its content needs a row: the read mark, or the centred
  // notice. A text keeps no state, so it may move in and out of one as the mark comes and goes;
  // the other kinds keep theirs, a playing voice message say, so every user's one has a row.
  const inRow = themeNotice || marked || (outgoing && item.type !== MessageType.Text);
  const timed = delivered && !themeNotice && item.timestamp !== undefined;
  const animated = bubble.mayShake === true || shake;
  // A still, delivered text with nothing beside it, the most of a log, needs no frame: its bubble
  // and its time each take their side of the row themselves, as the frame would place them. The
  // two, each keyed, go to the list as they are, with no fragment to make for every row.
  if (timed && !inRow && !animated && !props.style && item.type === MessageType.Text) {
    return [
      contentOf(props, true),
      timeOf(item.timestamp, outgoing ? looks.outgoingTime : looks.incomingTime),
    ];
  }
  const drawn = inRow ? (
    <View style={themeNotice ? styles.fullRow : styles.outgoingRow}>
      {contentOf(props)}
      {marked && <DeliveryMark read={item.read} recipient={item.recipient} />}
    </View>
  ) : (
    contentOf(props)
  );
  const content = inScope ? inScope(drawn) : drawn;
  const time = timed && timeOf(item.timestamp, styles.small);
  const status = sending(item.status) ? (
    <SendingStatus />
  ) : (
    failed && <FailedStatus onPress={retry} />
  );
  // A frame that animates costs every row that has one: a still row, the most of a log, has none.
  // The parts go straight into the frame, with no fragment around them.
  return animated ? (
    <ShakingFrame shake={shake} style={framed}>
      {content}
      {time}
      {status}
    </ShakingFrame>
  ) : (
    <View style={framed}>
      {content}
      {time}
      {status}
    </View>
  );
}

/** The name under which every bubble registers with the rendering tracker. */
const REGISTERED_NAME = 'dialogs.messages.views.message';

/**
 * The bubble of a text, the most of a log: nothing in it reports to the rendering tracker, so it
 * registers as rendered once drawn, and holds no scope.
 */
function TextBubble(bubble: BubbleProps) {
  useDrawnRegistration(REGISTERED_NAME, bubble);
  return bubbleOf(bubble);
}

TextBubble.displayName = 'dialogs.messages.message';

/**
 * The bubble of another kind registers itself with the rendering tracker, so that a row holds no
 * component around it; it counts as rendered once the content below it has.
 */
function ContentBubble(bubble: BubbleProps) {
  const inScope = useCompositeRegistration(REGISTERED_NAME, bubble);
  return bubbleOf(bubble, inScope);
}

ContentBubble.displayName = 'dialogs.messages.message';

const dialogOf = ({ item }: MessageProps) =>
  item.outgoing === true
    ? { userId: item.sender ?? '', attendeeId: item.recipient ?? '' }
    : { userId: item.recipient ?? '', attendeeId: item.sender ?? '' };

const TextLogBubble = memo(TextBubble);
const ContentLogBubble = memo(ContentBubble);

/**
 * The row of a log that has read its chat's values: the bubble itself, drawn again only when
 * its properties change; a row that comes to hold another kind is another bubble. An element
 * rather than a component, so that each row holds one level less. The log tells who is shown
 * itself, once for all its rows.
 */
export const logMessageOf = (props: BubbleProps) =>
  props.item.type === MessageType.Text ? (
    <TextLogBubble {...props} />
  ) : (
    <ContentLogBubble {...props} />
  );

function MessageRow(props: MessageProps) {
  const values = useLogValues();
  // Only the row that draws the bubble, under the values, tells of it.
  useShownNotice(props.item, values !== undefined && props.visible === true, props.onShow);
  if (!values) {
    return (
      <LogValuesProvider {...dialogOf(props)}>
        <MessageRow {...props} />
      </LogValuesProvider>
    );
  }
  return logMessageOf({ ...props, values });
}

MessageRow.displayName = 'dialogs.messages.message';

/**
 * One chat message: its content by kind, the time or "Sending…", and the read mark; given the
 * values of the log it stands in, or, drawn on its own, those of its dialog. It counts as
 * rendered once the content below it has, and the log waits only for the bubbles on screen.
 */
export const Message = memo(MessageRow);

const ROW = { alignItems: 'center' } as const;

// Dark enough to be read at this size on either background.
const SMALL = { fontSize: 12, color: '$darkColor', marginTop: 4 } as const;

// The other side keeps 80 points free: a frame's padding, or the part's own margin.
const INCOMING_FRAME = { width: '100%', alignItems: 'flex-start', paddingRight: 80 } as const;
const OUTGOING_FRAME = { width: '100%', alignItems: 'flex-end', paddingLeft: 80 } as const;
const NOTICE_FRAME = { width: '100%', alignItems: 'center' } as const;
const INCOMING_TIME = { ...SMALL, alignSelf: 'flex-start', marginRight: 80 } as const;
const OUTGOING_TIME = { ...SMALL, alignSelf: 'flex-end', marginLeft: 80 } as const;

/** The frames and the times, each made once (a log draws one for every row), with the gap or not. */
const looksOf = (gap: { readonly marginBottom?: number }) =>
  EStyleSheet.create({
    incomingFrame: { ...INCOMING_FRAME, ...gap },
    outgoingFrame: { ...OUTGOING_FRAME, ...gap },
    noticeFrame: { ...NOTICE_FRAME, ...gap },
    incomingTime: { ...INCOMING_TIME, ...gap },
    outgoingTime: { ...OUTGOING_TIME, ...gap },
  });

const closeLooks = looksOf({});
// The log's gap under a row, under its last part.
const spacedLooks = looksOf({ marginBottom: 20 });

const styles = EStyleSheet.create({
  outgoingRow: { ...ROW, flexDirection: 'row-reverse' },
  fullRow: { ...ROW, flexDirection: 'row', justifyContent: 'center', width: '100%' },
  small: SMALL,
  failed: { fontWeight: '600' },
});

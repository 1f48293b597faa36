import { type ReactElement, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Pressable, Text as PlainText, View } from '@/ui/lists/row-views/rowViews';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { richTextOf } from '@/messaging/smiles/RichTextView';
import { type SmileFinder, richTextParts } from '@/messaging/smiles/richTextParts';
import { bubblePress } from './bubblePress';

export interface TranslationLink {
  /** The link offers the text as written. */
  readonly toOriginal: boolean;
  readonly press: () => void;
}

export interface TextMessageContentViewProps {
  readonly text: string;
  readonly outgoing: boolean;
  readonly status: DeliveryStatus;
  readonly blurred: boolean;
  readonly smilesOnly: boolean;
  readonly smileFinder?: SmileFinder;
  readonly largeSmilesLimit?: number;
  readonly link?: TranslationLink;
  readonly onPress: () => void;
  readonly expandedByDefault: boolean;
  /** No frame holds the bubble: it takes its side of the row, the other side keeping 80 points. */
  readonly placed?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

const REVEAL_MS = 300;

/** The bubble's padding, where a tap still lands on the text. */
const BUBBLE_PADDING = { top: 8, bottom: 8, left: 14, right: 14 };

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The link under the text, growing out of nothing as it is revealed. */
function LinkReveal({ link, expanded }: { link: TranslationLink; expanded: boolean }) {
  const [value] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [size, setSize] = useState<Size>();
  const [present, setPresent] = useState(expanded);
  if (expanded && !present) setPresent(true);
  const translate = useLocalizedString('translations', 'translate');
  const original = useLocalizedString('translations', 'translate-to-original');
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: expanded ? 1 : 0,
      duration: REVEAL_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !expanded) setPresent(false);
    });
    return () => animation.stop();
  }, [expanded, value]);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  }, []);
  // A collapsed link leaves the page, so that nothing hidden can take the focus.
  if (!present) return null;
  return (
    <Animated.View
      style={[
        styles.reveal,
        { opacity: value },
        size && {
          width: value.interpolate({ inputRange: [0, 1], outputRange: [0, size.width] }),
          height: value.interpolate({ inputRange: [0, 1], outputRange: [0, size.height] }),
        },
      ]}
    >
      <View style={[styles.linkBox, size]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.translate}
          onPress={link.press}
          onLayout={measure}
          style={styles.link}
        >
          <Text style={styles.linkText} content={link.toOriginal ? original : translate} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The bubble's look: one style made once for each side, and the screen's own laid over it. */
function frameOf({ outgoing, status, smilesOnly, placed, style }: TextMessageContentViewProps) {
  const looks = placed === true ? (outgoing ? outgoingPlaced : incomingPlaced) : unplaced;
  const own = smilesOnly
    ? status !== DeliveryStatus.Delivered
      ? looks.dimmed
      : placed === true
        ? looks.smiles
        : undefined
    : outgoing
      ? looks.outgoingBubble
      : looks.incomingBubble;
  return style ? [own, style] : own;
}

/** The words: a text that holds no smile is one plain text, others are cut into their parts. */
function wordsOf({
  text,
  outgoing,
  smilesOnly,
  smileFinder,
  ...props
}: TextMessageContentViewProps) {
  const parts = richTextParts(text, smileFinder);
  if (!smilesOnly && parts.length === 1 && parts[0].type === 'text') {
    const own = outgoing ? styles.outgoingPlainText : styles.incomingPlainText;
    return (
      <PlainText accessibilityLabel={text} style={props.textStyle ? [own, props.textStyle] : own}>
        {text}
      </PlainText>
    );
  }
  return richTextOf({
    text,
    parts,
    largeSmilesLimit: props.largeSmilesLimit,
    smileSize: 20,
    onlySmilesTextSmileSize: 80,
    style: [
      styles.text,
      !smilesOnly && (outgoing ? styles.outgoingText : styles.incomingText),
      props.textStyle,
    ],
  });
}

/**
 * The text's own button. Without a link it is the bubble, padding and all, so the tap lands on
 * it there as well.
 */
function buttonOf(props: TextMessageContentViewProps, onPress: () => void): ReactElement {
  const { text, blurred, link } = props;
  return bubblePress(
    {
      onPress,
      accessibilityLabel: text,
      testID: text,
      hitSlop: link && !props.smilesOnly ? BUBBLE_PADDING : undefined,
      style: link ? undefined : frameOf(props),
    },
    blurred && text !== '' ? (
      <Image
        source={images.fakeBlurMessage()}
        resizeMode="contain"
        accessibilityLabel={AccessibilityLabels['message-text-accessibility-label']}
        style={styles.blur}
      />
    ) : (
      wordsOf(props)
    ),
  );
}

/**
 * The bubble of a text that may come to have a translation link, which a tap on the text reveals
 * or hides. The link sits in the bubble beside the text's own button, never inside it: a control
 * within a control is out of reach of screen readers and keyboards.
 */
export function LinkedTextContentView(props: TextMessageContentViewProps) {
  const { link, onPress } = props;
  const [expanded, setExpanded] = useState(props.expandedByDefault);
  const press = useCallback(() => {
    if (link) setExpanded((was) => !was);
    onPress();
  }, [link, onPress]);
  if (!link) return buttonOf(props, press);
  return (
    <View style={frameOf(props)}>
      {buttonOf(props, press)}
      <LinkReveal link={link} expanded={expanded} />
    </View>
  );
}

LinkedTextContentView.displayName = 'dialogs.messages.message.text-content.view';

/**
 * The view of a text message without a translation link. Only a text with one keeps state
 * (whether the link shows), so only it has a component: the others, the most of a log, are drawn
 * straight into the bubble's row.
 */
export const textMessageContentViewOf = (props: TextMessageContentViewProps): ReactElement =>
  buttonOf(props, props.onPress);

const BUBBLE = {
  borderRadius: 20,
  overflow: 'hidden',
  paddingHorizontal: BUBBLE_PADDING.left,
  paddingVertical: BUBBLE_PADDING.top,
} as const;

const TEXT = { fontSize: 18, color: '$darkColor' } as const;

/** The face a text of smiles takes by default, which a plain text takes as its own. */
const FACE = {
  fontWeight: 'normal',
  fontFamily: '$brandFontFamily',
  fontVariant: '$fontVariant',
} as const;

/** The bubble's looks, each made once (a log draws one for every row), placed at a side or not. */
const looksOf = (place: ViewStyle | undefined) =>
  EStyleSheet.create({
    outgoingBubble: { ...BUBBLE, backgroundColor: '$accentLightColor', ...place },
    incomingBubble: { ...BUBBLE, backgroundColor: '$incomingMessageBackgroundColor', ...place },
    dimmed: { opacity: 0.5, ...place },
    smiles: { ...place },
  });

const unplaced = looksOf(undefined);
const incomingPlaced = looksOf({ alignSelf: 'flex-start', marginRight: 80 });
const outgoingPlaced = looksOf({ alignSelf: 'flex-end', marginLeft: 80 });

const styles = EStyleSheet.create({
  text: TEXT,
  incomingText: { marginLeft: 2 },
  outgoingText: { marginRight: 2 },
  incomingPlainText: { ...FACE, ...TEXT, marginLeft: 2 },
  outgoingPlainText: { ...FACE, ...TEXT, marginRight: 2 },
  blur: { width: 217, height: 34, maxWidth: '100%' },
  reveal: { overflow: 'hidden' },
  linkBox: { overflow: 'hidden' },
  link: { alignSelf: 'flex-start', paddingTop: 4 },
  // The brand's text colour: the accent is too light to be read at this size on the bubble.
  linkText: { fontSize: 14, color: '$primaryColor' },
});

/*
 * Draws a message's text as a pressable bubble, with its smiles as pictures, or a blur image in
 * place of a held-back text. When a translation link is given, the bubble becomes a plain frame
 * holding the text's button and the link below it, and a tap on the text folds the link in or out.
 * The wording and the link's action come from the props; the state kept here is only whether the
 * link is expanded, how far its animation has come and how large it measures.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Pressable, View } from '../../../commons/row-views/rowViews';
import { Text } from '../../../commons/text/Text';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { AccessibilityLabels } from '../../../resources/AccessibilityLabels';
import { images } from '../../../resources/images';
import { DeliveryStatus } from '../messages/DeliveryStatus';
import { useRichText } from '../smiles/RichTextView';
import { type SmileFinder, richTextParts } from '../smiles/richTextParts';

export interface TranslationLink {
  /** The link offers the text as written. */
  readonly toOriginal: boolean;
  /**
   * Runs when the link is pressed; the new wording comes back through the text and link props.
   */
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
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

/**
 * In milliseconds. The test of the second tap advances its clock by the same amount, so a longer
 * time has to be changed there too.
 */
const REVEAL_MS = 300;

/** The bubble's padding, where a tap still lands on the text. */
const BUBBLE_PADDING = { top: 8, bottom: 8, left: 14, right: 14 };

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The link under the text, growing out of nothing as it is revealed. */
function LinkReveal({ link, expanded }: { link: TranslationLink; expanded: boolean }) {
  // Starts at its end value, so a link expanded from the beginning appears in full instead of
  // growing.
  const [value] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // Unset until the first layout; till then the link takes its natural size and only its opacity
  // is animated.
  const [size, setSize] = useState<Size>();
  // Outlives "expanded" on purpose: the link must stay mounted while it folds.
  const [present, setPresent] = useState(expanded);
  // Set during the render, so React renders again at once and the link is mounted before its
  // opening animation starts. The check of "present" keeps this from looping.
  if (expanded && !present) setPresent(true);
  const translate = useLocalizedString('translations', 'translate');
  const original = useLocalizedString('translations', 'translate-to-original');
  useEffect(() => {
    // Width and height are animated along with the opacity, and the native driver can't animate
    // layout properties.
    const animation = Animated.timing(value, {
      toValue: expanded ? 1 : 0,
      duration: REVEAL_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so a fold interrupted by a new tap doesn't
    // remove the link that is opening again.
    animation.start(({ finished }) => {
      if (finished && !expanded) setPresent(false);
    });
    return () => animation.stop();
  }, [expanded, value]);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the known object when the size is the same lets React skip a needless render after a
    // repeated layout event.
    setSize((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  }, []);
  // A collapsed link leaves the page, so that nothing hidden can take the focus.
  if (!present) return null;
  // The outer box grows and clips while the inner one keeps the full measured size, so the link's
  // text doesn't wrap anew at each step. For a link of 120 by 24, a value of 0.5 gives a box of 60
  // by 12 at half opacity.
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

export function TextMessageContentView(props: TextMessageContentViewProps) {
  const { text, outgoing, status, blurred, smilesOnly, smileFinder, link, onPress } = props;
  const parts = useMemo(() => richTextParts(text, smileFinder), [text, smileFinder]);
  // The default counts only on the first render; a later change of the prop neither opens nor
  // closes the link.
  const [expanded, setExpanded] = useState(props.expandedByDefault);
  const press = useCallback(() => {
    // Without a link there is nothing to unfold, but the owner's handler runs either way.
    if (link) setExpanded((was) => !was);
    onPress();
  }, [link, onPress]);
  const bubble = !smilesOnly;
  // A text of smiles alone gets no background and is dimmed until it is delivered. The frame goes
  // to the button when there is no link, else to the view around both, never to both, which would
  // double the padding.
  const frame = [
    bubble
      ? [styles.bubble, outgoing ? styles.outgoing : styles.incoming]
      : [styles.bare, status !== DeliveryStatus.Delivered && styles.dimmed],
    props.style,
  ];
  // Without a link the text's own button is the bubble, padding and all, so the tap lands on
  // it there as well. The translation link sits in the bubble beside the text's own button,
  // never inside it: a control within a control is out of reach of screen readers and keyboards.
  const shown = useRichText({
    text,
    parts,
    largeSmilesLimit: props.largeSmilesLimit,
    smileSize: 20,
    onlySmilesTextSmileSize: 80,
    style: [
      styles.text,
      bubble && (outgoing ? styles.outgoingText : styles.incomingText),
      props.textStyle,
    ],
  });
  // With a link the padding belongs to the outer frame, so the hit area is widened by the same
  // amounts to cover it. An empty text is never replaced by the blur image.
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={text}
      onPress={press}
      hitSlop={link && bubble ? BUBBLE_PADDING : undefined}
      style={link ? undefined : frame}
    >
      {blurred && text !== '' ? (
        <Image
          source={images.fakeBlurMessage()}
          resizeMode="contain"
          accessibilityLabel={AccessibilityLabels['message-text-accessibility-label']}
          style={styles.blur}
        />
      ) : (
        shown
      )}
    </Pressable>
  );
  if (!link) return button;
  return (
    <View style={frame}>
      {button}
      <LinkReveal link={link} expanded={expanded} />
    </View>
  );
}

TextMessageContentView.displayName = 'dialogs.messages.message.text-content.view';

/**
 * Names starting with "$" are variables of the extended stylesheet, filled in from the theme when
 * it is built.
 */
const styles = EStyleSheet.create({
  bubble: {
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: BUBBLE_PADDING.left,
    paddingVertical: BUBBLE_PADDING.top,
  },
  outgoing: { backgroundColor: '$accentLightColor' },
  incoming: { backgroundColor: '$incomingMessageBackgroundColor' },
  bare: {},
  dimmed: { opacity: 0.5 },
  text: { fontSize: 18, color: '$darkColor' },
  incomingText: { marginLeft: 2 },
  outgoingText: { marginRight: 2 },
  blur: { width: 217, height: 34, maxWidth: '100%' },
  reveal: { overflow: 'hidden' },
  linkBox: { overflow: 'hidden' },
  link: { alignSelf: 'flex-start', paddingTop: 4 },
  // The brand's text colour: the accent is too light to be read at this size on the bubble.
  linkText: { fontSize: 14, color: '$primaryColor' },
});

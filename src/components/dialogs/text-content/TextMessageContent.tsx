import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BalanceRefilling } from '../../../payments/refill/BalanceRefilling';
import { PaymentReason } from '../../../payments/reasons/PaymentReason';
import { useTranslatorToggle } from '../chat-translation/useChatTranslator';
import { type LogValues, withLogValues } from '../log-values/LogValues';
import type { DeliveryStatus } from '../messages/DeliveryStatus';
import { isSmilesOnly } from './smilesOnly';
import { TextMessageContentView, type TranslationLink } from './TextMessageContentView';

export interface TextMessageContentProps {
  readonly tag?: string | number;
  readonly sender?: string;
  readonly recipient?: string;
  readonly outgoing?: boolean;
  readonly status: DeliveryStatus;
  readonly content: string;
  readonly contentLocalized?: string;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly translationExpandedByDefault?: boolean;
}

const dialogOf = ({ sender = '', recipient = '', outgoing = false }: TextMessageContentProps) =>
  outgoing ? { userId: sender, attendeeId: recipient } : { userId: recipient, attendeeId: sender };

type ContentProps = TextMessageContentProps & { readonly values: LogValues };

/** The text a message shows, and the link that switches its wording. */
interface Shown {
  readonly text: string;
  readonly link?: TranslationLink;
}

/** The view of a text: smiles as pictures, a held-back text blurred. */
function viewOf(
  props: ContentProps,
  shown: Shown,
  smilesOnly: boolean,
  onPress: () => void,
): ReactElement {
  const { values } = props;
  return (
    <TextMessageContentView
      text={shown.text}
      outgoing={props.outgoing === true}
      status={props.status}
      blurred={values.heldBack.has(props.tag)}
      smilesOnly={smilesOnly}
      smileFinder={values.smileFinder}
      largeSmilesLimit={values.largeSmilesLimit}
      link={shown.link}
      onPress={onPress}
      style={props.style}
      textStyle={props.textStyle}
      expandedByDefault={props.translationExpandedByDefault === true}
    />
  );
}

/** What the view of the attendee's text takes: a tap on a held-back one offers the paywall. */
function useTextContentView({ shown, ...props }: ContentProps & { readonly shown: Shown }) {
  const { tag, content, values } = props;
  const { attendeeId } = dialogOf(props);
  const paywallOnTap = values.blurredMessagesPaywall;
  const blurred = values.heldBack.has(tag);
  const pattern = values.smilePattern;
  const smilesOnly = useMemo(() => isSmilesOnly(content, pattern), [content, pattern]);

  const onPress = useCallback(() => {
    if (blurred && paywallOnTap === true) {
      BalanceRefilling.shared()
        .refillBalance({ name: PaymentReason.Chat, attendeeId })
        .safeSubscribe();
    }
    props.onPress?.();
  }, [blurred, paywallOnTap, attendeeId, props]);

  return viewOf(props, shown, smilesOnly, onPress);
}

const noPress = () => undefined;

/**
 * The user's own text, which is never translated and offers no paywall: its view drawn straight
 * from the bubble, so that the row holds no logic component for it.
 */
const ownTextOf = (props: ContentProps) =>
  viewOf(
    props,
    { text: props.content },
    isSmilesOnly(props.content, props.values.smilePattern),
    props.onPress ?? noPress,
  );

/** The attendee's text, with its translation: the server's, or one asked for (at once, if set). */
function AttendeeText(props: ContentProps) {
  const { content, contentLocalized, values } = props;
  const { attendeeId } = dialogOf(props);
  const [shownText, setShownText] = useState(content);
  const autoPending = useRef(true);
  const translator = useTranslatorToggle(attendeeId, values.languages, 'user', values.translator);

  const translate = useCallback(
    (text: string) => {
      if (!translator.canTranslate || text === '') return;
      translator.translateText(text).subscribe({
        next: (result) => {
          autoPending.current = false;
          setShownText(result);
        },
        // A failed translation leaves the text as it is.
        error: () => undefined,
      });
    },
    [translator],
  );

  const targetKey = translator.canTranslate ? translator.currentTranslateTarget.key : undefined;
  const autoTranslation = values.autoTranslation;
  useEffect(() => {
    if (
      autoTranslation === true &&
      autoPending.current &&
      targetKey === 'user' &&
      shownText !== ''
    ) {
      autoPending.current = false;
      translate(shownText);
    }
  }, [autoTranslation, targetKey, shownText, translate]);

  const hasLocalized = contentLocalized !== undefined && contentLocalized !== null;
  const link: TranslationLink | undefined =
    shownText !== '' && (hasLocalized || translator.canTranslate)
      ? {
          toOriginal:
            (hasLocalized && contentLocalized !== shownText ? 'attendee' : targetKey) ===
            'attendee',
          press: () => {
            if (hasLocalized) {
              setShownText((shown) => (shown === contentLocalized ? content : contentLocalized));
              return;
            }
            translate(shownText);
          },
        }
      : undefined;

  return useTextContentView({ ...props, shown: { text: shownText, link } });
}

/**
 * The text of a chat message, given its chat's values; only the attendee's can be translated, so
 * only it has a link, and a logic component. An element rather than a component, so that each row
 * holds one level less.
 */
export function textMessageContentOf(props: ContentProps): ReactElement {
  return props.outgoing === true ? ownTextOf(props) : <AttendeeText {...props} />;
}

/** The text of a chat message, given its chat's values. */
function TextMessageContentOfChat(props: ContentProps) {
  return textMessageContentOf(props);
}

TextMessageContentOfChat.displayName = 'dialogs.messages.message.text-content';

/** The text of a chat message, which takes its chat's values itself. */
export const TextMessageContent = withLogValues(TextMessageContentOfChat, dialogOf);

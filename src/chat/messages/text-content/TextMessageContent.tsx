import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { useTranslatorToggle } from '../../translation/useChatTranslator';
import { type LogValues, withLogValues } from '../../log/values/LogValues';
import type { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { BUBBLE_KEY } from './bubbleKey';
import { isSmilesOnly } from './smilesOnly';
import {
  LinkedTextContentView,
  type TextMessageContentViewProps,
  type TranslationLink,
  textMessageContentViewOf,
} from './TextMessageContentView';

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
  /** No frame holds the bubble: it takes its side of the log's row itself. */
  readonly placed?: boolean;
}

const dialogOf = ({ sender = '', recipient = '', outgoing = false }: TextMessageContentProps) =>
  outgoing ? { userId: sender, attendeeId: recipient } : { userId: recipient, attendeeId: sender };

type ContentProps = TextMessageContentProps & { readonly values: LogValues };

/** What the view of a text takes: smiles as pictures, a held-back text blurred. */
function viewPropsOf(
  props: ContentProps,
  text: string,
  onPress: () => void,
): TextMessageContentViewProps {
  const { values } = props;
  return {
    text,
    outgoing: props.outgoing === true,
    status: props.status,
    blurred: values.heldBack.has(props.tag),
    smilesOnly: isSmilesOnly(props.content, values.smilePattern),
    smileFinder: values.smileFinder,
    largeSmilesLimit: values.largeSmilesLimit,
    onPress,
    style: props.style,
    textStyle: props.textStyle,
    expandedByDefault: props.translationExpandedByDefault === true,
    placed: props.placed === true,
  };
}

/** A tap on the attendee's text: on a held-back one, it offers the paywall too. */
function attendeePressOf(props: ContentProps): () => void {
  const { values } = props;
  const paywall = values.blurredMessagesPaywall === true && values.heldBack.has(props.tag);
  return () => {
    if (paywall) {
      BalanceRefilling.shared()
        .refillBalance({ name: PaymentReason.Chat, attendeeId: dialogOf(props).attendeeId })
        .safeSubscribe();
    }
    props.onPress?.();
  };
}

const noPress = () => undefined;

/**
 * The user's own text, which is never translated and offers no paywall: its view drawn straight
 * from the bubble, so that the row holds no logic component for it.
 */
const ownTextOf = (props: ContentProps) =>
  textMessageContentViewOf(viewPropsOf(props, props.content, props.onPress ?? noPress));

/**
 * Whether the attendee's text can change its wording: it came with the server's translation, or
 * both languages are known and the user's may be asked for.
 */
function translatable({ contentLocalized, values }: ContentProps): boolean {
  const { attendeeLanguage, userLanguage, allowed } = values.languages;
  return (
    (contentLocalized !== undefined && contentLocalized !== null) ||
    (allowed.user && attendeeLanguage !== undefined && userLanguage !== undefined)
  );
}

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

  const view = viewPropsOf(props, shownText, attendeePressOf(props));
  return <LinkedTextContentView {...view} link={link} />;
}

/**
 * The text of a chat message, given its chat's values; only the attendee's can be translated, so
 * only one that can has a link, and a logic component. An element rather than a component, so
 * that each row holds one level less.
 */
export function textMessageContentOf(props: ContentProps): ReactElement {
  if (props.outgoing === true) return ownTextOf(props);
  return translatable(props) ? (
    <AttendeeText key={BUBBLE_KEY} {...props} />
  ) : (
    textMessageContentViewOf(viewPropsOf(props, props.content, attendeePressOf(props)))
  );
}

/** The text of a chat message, given its chat's values. */
function TextMessageContentOfChat(props: ContentProps) {
  return textMessageContentOf(props);
}

TextMessageContentOfChat.displayName = 'dialogs.messages.message.text-content';

/** The text of a chat message, which takes its chat's values itself. */
export const TextMessageContent = withLogValues(TextMessageContentOfChat, dialogOf);

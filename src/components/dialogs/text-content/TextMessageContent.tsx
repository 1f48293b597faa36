import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { map, of } from 'rxjs';

import { Config } from '../../../config/settings/Config';
import { useObservable } from '../../../core/hooks/useObservable';
import { BalanceRefilling } from '../../../payments/refill/BalanceRefilling';
import { PaymentReason } from '../../../payments/reasons/PaymentReason';
import { useChatTranslator } from '../chat-translation/useChatTranslator';
import { UserChatSettings } from '../chat-translation/UserChatSettings';
import type { DeliveryStatus } from '../messages/DeliveryStatus';
import { TrialMessagesLimitation } from '../paywall/TrialMessagesLimitation';
import { Smiles } from '../smiles/Smiles';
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

/** The text of a chat message: smiles as pictures, a held-back text blurred, a translation link. */
export function TextMessageContent(props: TextMessageContentProps) {
  const { tag, sender = '', recipient = '', outgoing = false, content, contentLocalized } = props;
  const userId = outgoing ? sender : recipient;
  const attendeeId = outgoing ? recipient : sender;
  const [shownText, setShownText] = useState(content);
  const autoPending = useRef(true);

  const pattern = useObservable(() => Smiles.shared().pattern, []);
  const paywallOnTap = useObservable(() => Config.shared().blurredMessagesPaywallEnabled, []);
  const blurred = useObservable(
    () =>
      userId && attendeeId
        ? TrialMessagesLimitation.shared(userId, attendeeId).unpaidMessages.pipe(
            map((messages) => messages.some((message) => message.tag === tag)),
          )
        : of(false),
    [userId, attendeeId, tag],
    false,
  );
  const autoTranslation = useObservable(
    () => (userId ? UserChatSettings.shared(userId).autoTranslationsInChatEnabled : of(false)),
    [userId],
  );
  const translator = useChatTranslator(userId, attendeeId, outgoing ? 'attendee' : 'user');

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
  useEffect(() => {
    if (
      autoTranslation === true &&
      autoPending.current &&
      !outgoing &&
      targetKey === 'user' &&
      shownText !== ''
    ) {
      autoPending.current = false;
      translate(shownText);
    }
  }, [autoTranslation, outgoing, targetKey, shownText, translate]);

  const hasLocalized = contentLocalized !== undefined && contentLocalized !== null;
  const link: TranslationLink | undefined =
    !outgoing && shownText !== '' && (hasLocalized || translator.canTranslate)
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

  const onPress = useCallback(() => {
    if (blurred && paywallOnTap === true && !outgoing) {
      BalanceRefilling.shared()
        .refillBalance({ name: PaymentReason.Chat, attendeeId })
        .safeSubscribe();
    }
    props.onPress?.();
  }, [blurred, paywallOnTap, outgoing, attendeeId, props]);

  return (
    <TextMessageContentView
      text={shownText}
      outgoing={outgoing}
      status={props.status}
      blurred={blurred}
      smilesOnly={isSmilesOnly(content, pattern)}
      link={link}
      onPress={onPress}
      style={props.style}
      textStyle={props.textStyle}
      expandedByDefault={props.translationExpandedByDefault === true}
    />
  );
}

TextMessageContent.displayName = 'dialogs.messages.message.text-content';

import { useMemo } from 'react';
import { Image, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Config } from '../../../config/settings/Config';
import { useHeldObservable } from '../../../core/hooks/useHeldObservable';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { useUserProfile } from '../../../users/profile/hooks';
import { shortName as shortNameOf } from '../call-content/callMessageText';
import type { PreviewContent } from '../contacts/ConversationEvent';
import type { MessageType } from '../messages/MessageType';
import { TextWithSmiles } from '../smiles/TextWithSmiles';
import { messagePreview, unsupportedPreview } from './messagePreview';

export interface MessagePreviewProps {
  /** The other user of the chat, whose name the texts use. */
  readonly userId: string;
  readonly message?: PreviewContent | null;
  readonly outgoing?: boolean;
  readonly numberOfLines?: number;
  /** The style of the row that holds the picture and the text. */
  readonly textStyle?: StyleProp<ViewStyle>;
  readonly textWithSmilesStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<TextStyle>;
  readonly smileSize?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const MESSAGES = '/dialogs/messages';
const NO_TYPES: readonly MessageType[] = [];

/** A message in a line or a few: a small picture and a short text for media, the text itself. */
export function MessagePreview(props: MessagePreviewProps) {
  const { message, outgoing = false } = props;
  const name = useUserProfile(props.userId)?.name ?? '';
  const unsupported =
    useHeldObservable(() => Config.shared().chatUnsupportedMessagesTypes, []) ?? NO_TYPES;
  const short = shortNameOf(name);
  const preview = useMemo(() => {
    const made = messagePreview(message, outgoing, short);
    return unsupported.includes(made.type) ? unsupportedPreview(made, name) : made;
    // The message's kind, content and tag decide, not the record's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message?.type, message?.content, message?.tag, outgoing, short, name, unsupported]);
  const localized = useLocalizedString(
    MESSAGES,
    preview.resource?.key ?? 'chat-message-placeholder',
    preview.resource?.values,
  );
  const text = preview.resource && localized !== '' ? localized : preview.text;
  const picture = preview.image?.();
  return (
    <View style={[styles.row, props.textStyle]}>
      {picture !== undefined && preview.imageStyle ? (
        <Image source={picture} style={styles[preview.imageStyle]} resizeMode="contain" />
      ) : null}
      <TextWithSmiles
        text={text}
        numberOfLines={props.numberOfLines}
        ellipsizeMode="tail"
        smileSize={props.smileSize}
        style={[props.style, props.textWithSmilesStyle]}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    </View>
  );
}

MessagePreview.displayName = 'dialogs.common.views.message-preview';

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  attachmentImage: { width: 20, height: 20, marginRight: 5, tintColor: '$darkColor' },
  cheerImage: { width: 20, height: 20, marginRight: 5 },
});

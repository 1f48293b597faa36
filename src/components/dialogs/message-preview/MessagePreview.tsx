import { type ReactNode, createContext, useContext } from 'react';
import { Image, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Config } from '../../../config/settings/Config';
import { useHeldObservable } from '../../../core/hooks/useHeldObservable';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { useUserProfile } from '../../../users/profile/hooks';
import { shortName } from '../call-content/callMessageText';
import type { PreviewContent } from '../contacts/ConversationEvent';
import type { MessageType } from '../messages/MessageType';
import { TextWithSmiles } from '../smiles/TextWithSmiles';
import { type Preview, messagePreview, unsupportedPreview } from './messagePreview';

export interface MessagePreviewProps {
  /** The other user of the chat, whose name the texts use. */
  readonly userId: string;
  readonly message?: PreviewContent | null;
  readonly outgoing?: boolean;
  readonly numberOfLines?: number;
  /** The style of the row that holds the picture and the text, when there is a picture. */
  readonly textStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<TextStyle>;
  readonly smileSize?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const MESSAGES = '/dialogs/messages';
const NO_TYPES: readonly MessageType[] = [];

/** The text, after the preview's picture when it has one. */
function previewView(props: MessagePreviewProps, preview: Preview, text: string) {
  const shown = (
    <TextWithSmiles
      text={text}
      numberOfLines={props.numberOfLines}
      ellipsizeMode="tail"
      smileSize={props.smileSize}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
  const picture = preview.image?.();
  if (picture === undefined || !preview.imageStyle) return shown;
  return (
    <View style={[styles.row, props.textStyle]}>
      <Image source={picture} style={styles[preview.imageStyle]} resizeMode="contain" />
      {shown}
    </View>
  );
}

interface ResourcePreviewProps extends MessagePreviewProps {
  readonly preview: Preview;
  /** The configuration does not show this kind: a neutral invitation by the full name. */
  readonly unsupported: boolean;
}

/** A preview whose text is a resource, with the other user's name where it takes one. */
function ResourcePreview({ preview: made, unsupported, ...props }: ResourcePreviewProps) {
  const named = unsupported || made.named === true;
  const name = useUserProfile(named ? props.userId : undefined)?.name ?? '';
  const preview = unsupported ? unsupportedPreview(made, name) : made;
  const values =
    preview.named === true
      ? { ...preview.resource?.values, name: shortName(name) }
      : preview.resource?.values;
  const localized = useLocalizedString(
    MESSAGES,
    preview.resource?.key ?? 'chat-message-placeholder',
    values,
  );
  const text = preview.resource && localized !== '' ? localized : preview.text;
  return previewView(props, preview, text);
}

const UnsupportedTypes = createContext<readonly MessageType[] | undefined>(undefined);

/** The message kinds the configuration does not show, read once for the previews inside. */
export function MessagePreviewScope({ children }: { readonly children: ReactNode }) {
  const types =
    useHeldObservable(() => Config.shared().chatUnsupportedMessagesTypes, []) ?? NO_TYPES;
  return <UnsupportedTypes.Provider value={types}>{children}</UnsupportedTypes.Provider>;
}

/**
 * A message in a line or a few: a small picture and a short text for media, the text itself.
 * A text message is drawn as it is, with no name or resource looked up. A list's previews read
 * the kinds not shown from the list's scope; a preview outside one reads them itself.
 */
export function MessagePreview(props: MessagePreviewProps) {
  const unsupportedTypes = useContext(UnsupportedTypes);
  if (!unsupportedTypes) {
    return (
      <MessagePreviewScope>
        <MessagePreview {...props} />
      </MessagePreviewScope>
    );
  }
  const preview = messagePreview(props.message, props.outgoing === true);
  const unsupported = unsupportedTypes.includes(preview.type);
  if (!unsupported && !preview.resource) return previewView(props, preview, preview.text);
  return <ResourcePreview {...props} preview={preview} unsupported={unsupported} />;
}

MessagePreview.displayName = 'dialogs.common.views.message-preview';

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  attachmentImage: { width: 20, height: 20, marginRight: 5, tintColor: '$darkColor' },
  cheerImage: { width: 20, height: 20, marginRight: 5 },
});

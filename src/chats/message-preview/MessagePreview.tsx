import { type ReactNode, createContext, useContext, useMemo } from 'react';
import { Image, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Config } from '@/config/settings/Config';
import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useUserProfile } from '@/profiles/profile/hooks';
import { shortName } from '@/chat/messages/call-content/callMessageText';
import type { PreviewContent } from '@/messaging/contacts/ConversationEvent';
import type { MessageType } from '@/messaging/messages/MessageType';
import { richTextParts } from '@/messaging/smiles/richTextParts';
import { richTextOf } from '@/messaging/smiles/RichTextView';
import { type TextSmiles, textSmiles } from '@/messaging/smiles/textSmiles';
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

/** What every preview of a list reads alike, read once for the list. */
interface PreviewScope {
  /** The message kinds the configuration does not show. */
  readonly unsupportedTypes: readonly MessageType[];
  readonly smiles: TextSmiles;
}

const NOT_KNOWN: PreviewScope = { unsupportedTypes: [], smiles: {} };

/** The text with its smiles, after the preview's picture when it has one. */
function previewView(
  props: MessagePreviewProps,
  preview: Preview,
  text: string,
  { finder, largeSmilesLimit }: TextSmiles,
) {
  const shown = richTextOf({
    text,
    parts: richTextParts(text, finder),
    largeSmilesLimit,
    numberOfLines: props.numberOfLines,
    ellipsizeMode: 'tail',
    smileSize: props.smileSize,
    style: props.style,
    accessibilityLabel: props.accessibilityLabel,
    testID: props.testID,
  });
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
  readonly smiles: TextSmiles;
}

/** A preview whose text is a resource, with the other user's name where it takes one. */
function ResourcePreview({ preview: made, unsupported, smiles, ...props }: ResourcePreviewProps) {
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
  return previewView(props, preview, text, smiles);
}

const Scope = createContext<PreviewScope | undefined>(undefined);

/**
 * The message kinds the configuration does not show and the smiles, read once for the previews
 * inside.
 */
export function MessagePreviewScope({ children }: { readonly children: ReactNode }) {
  const unsupportedTypes = useHeldObservable(
    () => Config.shared().chatUnsupportedMessagesTypes,
    [],
  );
  // Replayed for the whole app: known on the first render.
  const smiles = useHeldObservable(textSmiles, [], NOT_KNOWN.smiles);
  const scope = useMemo(
    () => ({ unsupportedTypes: unsupportedTypes ?? NOT_KNOWN.unsupportedTypes, smiles }),
    [unsupportedTypes, smiles],
  );
  return <Scope.Provider value={scope}>{children}</Scope.Provider>;
}

/**
 * A message in a line or a few: a small picture and a short text for media, the text itself.
 * A text message is drawn as it is, with no name or resource looked up. A list's previews read
 * the kinds not shown and the smiles from the list's scope; a preview outside one reads them
 * itself.
 */
export function MessagePreview(props: MessagePreviewProps) {
  const scope = useContext(Scope);
  if (!scope) {
    return (
      <MessagePreviewScope>
        <MessagePreview {...props} />
      </MessagePreviewScope>
    );
  }
  const preview = messagePreview(props.message, props.outgoing === true);
  const unsupported = scope.unsupportedTypes.includes(preview.type);
  if (!unsupported && !preview.resource) {
    return previewView(props, preview, preview.text, scope.smiles);
  }
  return (
    <ResourcePreview {...props} preview={preview} unsupported={unsupported} smiles={scope.smiles} />
  );
}

MessagePreview.displayName = 'dialogs.common.views.message-preview';

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  attachmentImage: { width: 20, height: 20, marginRight: 5, tintColor: '$darkColor' },
  cheerImage: { width: 20, height: 20, marginRight: 5 },
});

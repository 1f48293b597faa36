import { useCallback, useMemo, useState } from 'react';
import { FlatList, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';
import { of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useObservable,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import type { LetterAttachment as Attachment, Letter } from '../Letter';
import { letterAttachmentsAreEqual } from '../server-mapping/letterAttachmentsAreEqual';
import { draftAttachments } from './letterDraft';
import { LetterAttachment, attachmentRenderingKey } from './LetterAttachment';
import { letterAttachmentListItemSize } from './letterMedia';

export interface LetterAttachmentListProps {
  readonly attachments?: readonly Attachment[];
  readonly letter?: Pick<Letter, 'id'>;
  /** An attachment to open by itself once, as soon as its access is known. */
  readonly activeAttachment?: Attachment;
  readonly senderId: string;
  readonly recipientId: string;
  readonly outgoingLetterTag?: string;
  /** The draft's files stay as its letter went with them: none is removed. */
  readonly readOnly?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

const ATTACHMENT_VIEW = 'inbox.views.letter-attachment.view';
const none: readonly Attachment[] = [];
const { width: CELL_WIDTH } = letterAttachmentListItemSize();

/**
 * The attachment named by the screen and whether it was opened: an attempt to open an equal one
 * marks it, so it opens by itself once; another named attachment starts unopened.
 */
function useActiveAttachment(named: Attachment | undefined) {
  const [openedOne, setOpenedOne] = useState<Attachment | undefined>(undefined);
  const opened = !!named && !!openedOne && letterAttachmentsAreEqual(openedOne, named);
  const tried = useCallback(
    (attachment: Attachment) => {
      if (named && letterAttachmentsAreEqual(named, attachment)) setOpenedOne(attachment);
    },
    [named],
  );
  const opensByItself = useCallback(
    (attachment: Attachment) => !!named && !opened && letterAttachmentsAreEqual(named, attachment),
    [named, opened],
  );
  return [opensByItself, tried] as const;
}

/** A letter's attachments in one row; it waits for the tiles that are on screen. */
function LetterAttachmentListView({
  attachments,
  letter,
  activeAttachment,
  senderId,
  recipientId,
  outgoingLetterTag,
  readOnly,
  style,
}: LetterAttachmentListProps) {
  const drafted = useObservable(
    () =>
      outgoingLetterTag === undefined
        ? of(undefined)
        : draftAttachments(senderId, recipientId, outgoingLetterTag),
    [outgoingLetterTag, senderId, recipientId],
  );
  const shown = (outgoingLetterTag === undefined ? attachments : drafted) ?? none;
  const priceVisible = useObservable(() => Config.shared().extendedPriceShowEnabled, []) === true;
  useAsyncRendering(true);
  const [visibleKeys, setVisibleKeys] = useState<ReadonlySet<string> | undefined>(undefined);
  useAsyncRenderingChildFilter(
    (displayName, props) =>
      displayName !== ATTACHMENT_VIEW ||
      visibleKeys === undefined ||
      visibleKeys.has(attachmentRenderingKey(props as { attachment: Attachment })),
    [visibleKeys],
  );
  // The list asks for the same callback for its whole life.
  const viewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Attachment>[] }) =>
      setVisibleKeys(
        new Set(viewableItems.map(({ item }) => attachmentRenderingKey({ attachment: item }))),
      ),
    [],
  );
  const [opensByItself, tried] = useActiveAttachment(activeAttachment);
  const renderItem = useCallback(
    ({ item }: { item: Attachment }) => (
      <LetterAttachment
        attachment={item}
        letter={letter}
        senderId={senderId}
        recipientId={recipientId}
        outgoingLetterTag={outgoingLetterTag}
        readOnly={readOnly}
        priceVisible={priceVisible}
        autoOpen={opensByItself(item)}
        onTryToOpen={tried}
      />
    ),
    [
      letter,
      senderId,
      recipientId,
      outgoingLetterTag,
      readOnly,
      priceVisible,
      opensByItself,
      tried,
    ],
  );
  const layout = useMemo(
    () => (_: unknown, index: number) => ({
      length: CELL_WIDTH,
      offset: CELL_WIDTH * index,
      index,
    }),
    [],
  );
  if (shown.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={shown as Attachment[]}
      keyExtractor={(item) => attachmentRenderingKey({ attachment: item })}
      renderItem={renderItem}
      // The cells show the price and the automatic opening, which the list's data do not carry.
      extraData={renderItem}
      getItemLayout={layout}
      showsHorizontalScrollIndicator={false}
      onViewableItemsChanged={viewable}
      style={style}
    />
  );
}

LetterAttachmentListView.displayName = 'inbox.letter-attachment-list.view';

export const LetterAttachmentList = withCompositeAsyncComponent(
  LetterAttachmentListView,
  'inbox.views.letter-attachment-list',
);

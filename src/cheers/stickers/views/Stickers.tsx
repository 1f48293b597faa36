/*
 * Lays a pack's stickers out in a four-column list, with an optional cost line as its header, and
 * passes a tapped sticker to the caller. A disabled pack disables all its cells. For the begging
 * pack it also mounts the daily-limit component, which decides by itself whether to draw anything
 * over the list.
 */
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { strings } from '@/resources/strings';
import { SendCostInfo } from '../../keyboards/SendCostInfo';
import type { StickersEmojiPack } from '../../keyboards/emoji/emojiPacks';
import type { StickersPackItem } from '../stickersPack';
import { StickerItem } from './StickerItem';
import { StickersDailyLimitReached } from './StickersDailyLimitReached';

/** The pack whose sends the server limits per attendee and day. */
export const BEGGING_PACK = 'begging';

/** What one sticker costs where prices are told; fixed here, whatever the pricing says. */
const STICKER_COST = 20;
/**
 * Tied to the cell width of 25%, since 100 / 4 = 25; change both together. The fixed share also
 * keeps a short last row in line: six stickers give a full row and one filled to half.
 */
const COLUMNS = 4;

export interface StickersProps {
  readonly stickersPack: StickersEmojiPack;
  readonly attendeeId: string;
  readonly onStickerSelect?: (sticker: StickersPackItem) => void;
  readonly showCostInfo?: boolean;
}

/**
 * Serves as the list key, so basenames have to differ within a pack.
 */
const keyOf = (sticker: StickersPackItem) => sticker.basename;

/** The page of one sticker pack: its stickers in a grid, covered at the begging pack's limit. */
export function Stickers({
  stickersPack,
  attendeeId,
  onStickerSelect,
  showCostInfo = false,
}: StickersProps) {
  // Keeps its identity as long as the caller's handler does, which is what lets the memo of
  // StickerItem skip unchanged cells. Without a handler a tap does nothing.
  const press = useCallback(
    (sticker: StickersPackItem) => onStickerSelect?.(sticker),
    [onStickerSelect],
  );
  const renderItem = useCallback(
    ({ item }: { item: StickersPackItem }) => (
      <View style={styles.cell}>
        <StickerItem
          sticker={item}
          disabled={stickersPack.disabled}
          selected={false}
          onPress={press}
          accessibilityLabel={strings['stickers-pack-item-accessibility-label']}
        />
      </View>
    ),
    [stickersPack.disabled, press],
  );
  // The notice comes after the list because later siblings are drawn on top, and the page is the
  // box its absolute position fills.
  return (
    <View style={styles.page} testID="stickers-list">
      <FlatList
        data={stickersPack.items ?? []}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          showCostInfo ? (
            <SendCostInfo messageKey="send-sticker-cost-info" amount={STICKER_COST} />
          ) : null
        }
      />
      {stickersPack.name === BEGGING_PACK && <StickersDailyLimitReached attendeeId={attendeeId} />}
    </View>
  );
}

Stickers.displayName = 'dialogs.common.views.stickers';

const styles = create({
  page: { flex: 1 },
  row: { marginBottom: 7 },
  cell: { width: '25%', padding: 4 },
});

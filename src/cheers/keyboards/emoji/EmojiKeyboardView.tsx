import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { Swiper, type SwiperHandle } from '@/ui/paging/swiper/Swiper';
import { create } from '@/ui/theme/StyleSheet';
import { Smiles } from '../../smiles/views/Smiles';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import type { StickersPackItem } from '../../stickers/stickersPack';
import { BEGGING_PACK, Stickers } from '../../stickers/views/Stickers';
import { EmojiPackTab } from './EmojiPackTab';
import type { EmojiPack } from './emojiPacks';
import { VipStickerPackBanner } from './vipStickerPackBanner';

export interface EmojiKeyboardViewProps {
  readonly packs: readonly EmojiPack[];
  readonly attendeeId: string;
  readonly onSmileSelect?: (smile: SmileEntry) => void;
  readonly onStickerSelect?: (sticker: StickersPackItem) => void;
  readonly showCostInfo: boolean;
  /** The begging pack's hint is open: the pager goes to that pack. */
  readonly scrollToBeggingStickersOnboarding?: boolean;
}

const keyOf = (pack: EmojiPack) => pack.id;
// The pack that only VIP members may send; the others see what it takes to unlock it.
const VIP_STICKER_PACK_ID = 'vip';
const ignore = () => undefined;

/** The packs as pages of one pager, and a bar of their tabs when there is more than one. */
export function EmojiKeyboardView({
  packs,
  attendeeId,
  onSmileSelect = ignore,
  onStickerSelect,
  showCostInfo,
  scrollToBeggingStickersOnboarding = false,
}: EmojiKeyboardViewProps) {
  const window = useWindowDimensions();
  const swiper = useRef<SwiperHandle>(null);
  const [selectedId, setSelectedId] = useState(() => packs[0]?.id);
  // A tab's move is under way: the pages the pager passes meanwhile select nothing.
  const switching = useRef(false);
  const visible = useRef<number>(undefined);
  const selectedIndex = packs.findIndex((pack) => pack.id === selectedId);

  useEffect(() => {
    if (selectedIndex >= 0) swiper.current?.setPage(selectedIndex);
  }, [selectedIndex]);

  const beggingIndex = packs.findIndex(
    (pack) => pack.type === 'sticker' && pack.id === BEGGING_PACK,
  );
  // On the next drawn frame, once the pager holds the pages, and again for each new list of
  // packs; the selection follows the pager.
  useEffect(() => {
    if (!scrollToBeggingStickersOnboarding || beggingIndex < 0) return undefined;
    const frame = requestAnimationFrame(() => swiper.current?.setPage(beggingIndex));
    return () => cancelAnimationFrame(frame);
  }, [scrollToBeggingStickersOnboarding, beggingIndex, packs]);

  const seen = useCallback(
    (index: number) => {
      if (index === selectedIndex) {
        switching.current = false;
      } else if (!switching.current) {
        const pack = packs[index];
        if (pack) setSelectedId(pack.id);
      }
    },
    [packs, selectedIndex],
  );

  const pageShown = useCallback(
    (index: number) => {
      visible.current = index;
      seen(index);
    },
    [seen],
  );

  // A new list, or a new selection, is weighed against the page the pager shows.
  useEffect(() => {
    if (visible.current !== undefined) seen(visible.current);
  }, [seen]);

  const selectTab = (id: string) => {
    if (switching.current || id === selectedId) return;
    switching.current = true;
    setSelectedId(id);
  };

  const viewForPage = useCallback(
    (pack: EmojiPack) =>
      pack.type === 'sticker' ? (
        <View style={styles.page}>
          <Stickers
            attendeeId={attendeeId}
            showCostInfo={showCostInfo}
            stickersPack={pack}
            onStickerSelect={onStickerSelect}
          />
          {pack.id === VIP_STICKER_PACK_ID && <VipStickerPackBanner />}
        </View>
      ) : (
        <Smiles showCostInfo={showCostInfo} smiles={pack.items} onSmileSelect={onSmileSelect} />
      ),
    [attendeeId, showCostInfo, onStickerSelect, onSmileSelect],
  );

  return (
    <View style={styles.keyboard} testID="emoji-keyboard">
      <Swiper
        ref={swiper}
        data={packs}
        keyExtractor={keyOf}
        viewForPage={viewForPage}
        onVisiblePageChange={pageShown}
      />
      {packs.length > 1 && (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.tabs, { minWidth: window.width }]}
          testID="emoji-keyboard-tabs"
        >
          {packs.map((pack) => (
            <EmojiPackTab
              key={pack.id}
              pack={pack}
              selected={pack.id === selectedId}
              onSelect={selectTab}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

EmojiKeyboardView.displayName = 'dialogs.emoji-keyboard.view';

const styles = create({
  keyboard: { flex: 1 },
  page: { flex: 1 },
  tabs: { flexDirection: 'row', flexGrow: 0 },
});

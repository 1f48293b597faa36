/*
 * Draws one tab of the emoji keyboard's bar and reports a press by the pack's id. The tab holds no
 * selection: the parent passes it in, and it shows in both the accessibility state and the
 * background. The pack's type decides the label and the icon, and a sticker icon may be wrapped in
 * the begging hint.
 */
import { Pressable } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { strings } from '@/resources/strings';
import { Smile } from '@/messaging/smiles/Smile';
import { BeggingStickersOnboardingTooltip } from '../../stickers/begging/BeggingStickersOnboardingTooltip';
import { Sticker } from '../../stickers/views/Sticker';
import { BEGGING_PACK } from '../../stickers/views/Stickers';
import type { EmojiPack, StickersEmojiPack } from './emojiPacks';

export interface EmojiPackTabProps {
  readonly pack: EmojiPack;
  readonly onSelect: (id: string) => void;
  readonly selected: boolean;
}

/** A sticker pack's icon; the begging pack's carries its one-time hint. */
function PackIcon({ pack }: { readonly pack: StickersEmojiPack }) {
  const icon = (
    <Sticker
      sticker={pack.icon}
      preview
      contentFit="contain"
      accessibilityLabel={pack.name}
      style={styles.icon}
    />
  );
  // The wrapper goes round this one pack's icon, so the hint is not mounted for the other packs.
  return pack.id === BEGGING_PACK ? (
    <BeggingStickersOnboardingTooltip>{icon}</BeggingStickersOnboardingTooltip>
  ) : (
    icon
  );
}

/** The tab of one page: the pack's icon sticker, or the group's first smile. */
export function EmojiPackTab({ pack, onSelect, selected }: EmojiPackTabProps) {
  // The check still narrows the union from a constant, as long as pack is never reassigned:
  // PackIcon then accepts it as a sticker pack, and the other branch sees a smile group.
  const sticker = pack.type === 'sticker';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={
        strings[sticker ? 'stickers-pack-accessibility-label' : 'smiles-pack-accessibility-label']
      }
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.selected]}
      onPress={() => onSelect(pack.id)}
    >
      {sticker ? <PackIcon pack={pack} /> : <Smile smile={pack.icon} style={styles.icon} />}
    </Pressable>
  );
}

EmojiPackTab.displayName = 'dialogs.emoji-keyboard.view';

const styles = create({
  tab: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '$accentGrayColor', borderRadius: 8 },
  icon: { width: 32, height: 32 },
});

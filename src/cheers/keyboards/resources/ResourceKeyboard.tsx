/*
 * Shows either the emoji or the gifts panel and keeps the selected type in step with what the host
 * offers. The offered types are worked out from the props at each render; the selection is state,
 * changed by a segment tap or by an effect when the offer changes. Both ways go through one setter
 * that also tells the host, and a ref gives the effects and that setter the newest props and
 * selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { CheersKeyboard } from '../cheers/CheersKeyboard';
import type { CheersPlacement } from '../cheers/useCheersList';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { EmojiKeyboard } from '../emoji/EmojiKeyboard';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import type { StickersPackItem } from '../../stickers/stickersPack';

/**
 * The numbers are what the host receives through onTypeSelect. The const assertion keeps them
 * literal, so KeyboardType is 1 | 2 and not any number.
 */
export const KEYBOARD_TYPES = Object.freeze({ EMOJI: 1, GIFTS: 2 } as const);

export type KeyboardType = (typeof KEYBOARD_TYPES)[keyof typeof KEYBOARD_TYPES];

export interface ResourceKeyboardProps {
  readonly attendeeId?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly smilesEnabled?: boolean;
  readonly animatedSmilesEnabled?: boolean;
  readonly stickersEnabled?: boolean;
  readonly giftsEnabled?: boolean;
  readonly onSmileSelect?: (smile: SmileEntry) => void;
  readonly onStickerSelect?: (sticker: StickersPackItem) => void;
  readonly onGiftSelect?: (cheer: Cheer) => void;
  readonly onTypeSelect?: (type: KeyboardType | undefined) => void;
  readonly placement?: CheersPlacement;
}

/**
 * The order matters: the first entry is both the starting type and the one fallen back to. Smiles
 * or stickers alone are enough for the emoji type, so smiles with gifts give [1, 2] and stickers
 * alone give [1].
 */
function availableTypes(props: ResourceKeyboardProps): KeyboardType[] {
  return [
    ...(props.smilesEnabled || props.stickersEnabled ? [KEYBOARD_TYPES.EMOJI] : []),
    ...(props.giftsEnabled ? [KEYBOARD_TYPES.GIFTS] : []),
  ];
}

const ignore = () => undefined;

function Segment({
  type,
  selected,
  onPress,
}: {
  readonly type: KeyboardType;
  readonly selected: boolean;
  readonly onPress: (type: KeyboardType) => void;
}) {
  const title = useLocalizedString(
    '/dialogs',
    type === KEYBOARD_TYPES.EMOJI
      ? 'resource-keyboard-emoji-keyboard-title'
      : 'resource-keyboard-gifts-keyboard-title',
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.segment, selected && styles.selected]}
      onPress={() => onPress(type)}
    >
      <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
    </Pressable>
  );
}

/** The emoji and the gifts panels under a composer, with a switcher when both are offered. */
export function ResourceKeyboard(props: ResourceKeyboardProps) {
  const { attendeeId = '', placement = 'chat', style } = props;
  const available = availableTypes(props);
  const [selectedType, setSelectedType] = useState<KeyboardType | undefined>(available[0]);
  const latest = useRef({ available, selectedType, told: props.onTypeSelect });
  // Without a dependency list this runs after every commit. React runs a component's effects in
  // the order they are declared, so it must stay above the ones that read the ref, or they would
  // see the previous render's offer.
  useEffect(() => {
    latest.current = { available, selectedType, told: props.onTypeSelect };
  });

  // The callback is reached through the ref, so this function keeps one identity and still calls
  // the host's newest onTypeSelect. It does not compare with the held type: a tap on the selected
  // segment is told again.
  const setTypeSelected = useCallback((type: KeyboardType | undefined) => {
    setSelectedType(type);
    latest.current.told?.(type);
  }, []);

  // Shown: the host hears the type it starts with, none included.
  useEffect(() => {
    // The starting type is the first one offered, so the effect below finds nothing to correct at
    // mount and the host is told once.
    latest.current.told?.(latest.current.selectedType);
  }, []);

  // The selection follows the offered types: the first one when none or a withdrawn one is held.
  const availableKey = available.join(',');
  // The offered types are a new array at each render, so the effect depends on their joined text,
  // such as "1,2", and runs only when the offer itself changes.
  useEffect(() => {
    const { available: offered, selectedType: held } = latest.current;
    const first = offered[0];
    // Holding 2 when [1] is offered selects 1; holding 2 when nothing is offered selects
    // undefined. Holding 2 when [2] grows to [1, 2] changes nothing, so a new offer does not pull
    // the user off the current panel.
    if (held === undefined ? first !== undefined : !offered.includes(held)) setTypeSelected(first);
  }, [availableKey, setTypeSelected]);

  // The panels follow the selection, not the offer, so a withdrawn type's panel is still in this
  // render and goes once the effect has moved the selection.
  return (
    <View style={[styles.keyboard, style]} testID="resource-keyboard">
      {available.length === 2 && (
        <View style={styles.switcher} accessibilityRole="tablist">
          {available.map((type) => (
            <Segment
              key={type}
              type={type}
              selected={type === selectedType}
              onPress={setTypeSelected}
            />
          ))}
        </View>
      )}
      <View style={styles.area}>
        {selectedType === KEYBOARD_TYPES.EMOJI && (
          <EmojiKeyboard
            attendeeId={attendeeId}
            placement={placement}
            smilesEnabled={props.smilesEnabled}
            animatedSmilesEnabled={props.animatedSmilesEnabled}
            stickersEnabled={props.stickersEnabled}
            onSmileSelect={props.onSmileSelect}
            onStickerSelect={props.onStickerSelect}
          />
        )}
        {selectedType === KEYBOARD_TYPES.GIFTS && (
          <CheersKeyboard
            attendeeId={attendeeId}
            placement={placement}
            onCheerSelected={props.onGiftSelect ?? ignore}
          />
        )}
      </View>
    </View>
  );
}

ResourceKeyboard.displayName = 'dialogs.common.views.resource-keyboard';

const styles = create({
  keyboard: { height: 300 },
  switcher: { flexDirection: 'row', padding: 6 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  selected: { backgroundColor: '$accentGrayColor' },
  title: { fontSize: 14, color: '$darkColor' },
  selectedTitle: { fontWeight: 'bold' },
  area: { flex: 1 },
});

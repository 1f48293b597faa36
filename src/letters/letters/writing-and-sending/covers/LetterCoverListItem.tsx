/*
 * Draws one cover as a radio button whose picture is asked for only once the row has been
 * measured. Layout gives the size, the size gives the picture's address, and the picture then
 * fills the box; until then the row is empty but can already be pressed. The selected row carries
 * a check mark above its picture, which lets presses through.
 */
import { memo, useCallback, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, View } from 'react-native';
import { of } from 'rxjs';

import { letterCoverPath } from '@/api/media/dialogMediaPaths';
import { mediaSource } from '@/api/media/mediaSource';
import { sizeTransformationSuffix } from '@/api/media/photoSize';
import { Photo } from '@/ui/editors/photo/Photo';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

export interface LetterCoverListItemProps {
  readonly cover: string;
  readonly selected: boolean;
  readonly onSelect: (cover: string) => void;
}

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** One cover, asked of the server at the size its box takes on screen. */
function LetterCoverListItemView({ cover, selected, onSelect }: LetterCoverListItemProps) {
  const [size, setSize] = useState<BoxSize | undefined>(undefined);
  const layout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Giving back the same object when nothing changed keeps the state as it is, so a repeated
    // layout event neither renders the row again nor asks for the picture anew.
    setSize((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  // Asked again when the cover or the measured size changes. A box of 358 by 104 on a screen with
  // a pixel ratio of 2 asks for the suffix .716x208.
  const source = useObservable(
    () =>
      size ? mediaSource(letterCoverPath(cover), sizeTransformationSuffix(size)) : of(undefined),
    [cover, size],
  );
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${strings['letter-cover-accessibility-label']} ${cover}`}
      style={styles.item}
      onLayout={layout}
      onPress={() => onSelect(cover)}
    >
      {source ? <Photo source={source} contentFit="cover" style={styles.cover} /> : null}
      {selected ? (
        <View style={styles.mark} pointerEvents="none">
          <Image
            testID="letter-cover-check-mark"
            source={images.checkCircleIcon()}
            style={styles.check}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

LetterCoverListItemView.displayName = 'inbox.letter-covers-list.item';

/**
 * A render of the list reaches a row only when its cover, its selected flag or onSelect has
 * changed, so callers should pass a stable onSelect.
 */
export const LetterCoverListItem = memo(LetterCoverListItemView);

/**
 * The height is fixed and the picture is positioned absolutely, so a loaded picture cannot change
 * the box it was measured for. On a screen 390 wide the margins of 16 leave 358.
 */
const styles = create({
  item: { height: 104, marginHorizontal: 16, borderRadius: 20, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 20 },
  mark: centeredCover,
  check: { width: 36, height: 36, tintColor: '$lightColor' },
});

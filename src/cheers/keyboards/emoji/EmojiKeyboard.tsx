/*
 * Gathers the smile groups and sticker packs open to the current user and hands them to the view
 * as one list of pages. Two hooks each turn a live source into packs through the converters of
 * emojiPacks, a third works out whether prices are shown, and the component joins the results. The
 * selected page is the view's own state, and choices go straight to the caller's callbacks.
 */
import { useMemo } from 'react';
import { catchError, combineLatest, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { Smiles } from '@/messaging/smiles/Smiles';
import { BeggingOnboardingTooltipOffering } from '../../stickers/begging/BeggingOnboardingTooltipOffering';
import { PersonalizedStickers } from '../../stickers/PersonalizedStickers';
import type { StickersPackItem } from '../../stickers/stickersPack';
import { EmojiKeyboardView } from './EmojiKeyboardView';
import {
  type EmojiPack,
  convertSmilesModelToEmojiPacks,
  convertStickerPacksToEmojiPacks,
} from './emojiPacks';

export interface EmojiKeyboardProps {
  readonly attendeeId: string;
  readonly placement: 'chat' | 'letter';
  readonly smilesEnabled?: boolean;
  readonly stickersEnabled?: boolean;
  readonly animatedSmilesEnabled?: boolean;
  readonly onSmileSelect?: (smile: SmileEntry) => void;
  readonly onStickerSelect?: (sticker: StickersPackItem) => void;
}

const none: readonly EmojiPack[] = [];

/**
 * The smiles need the flag and both ids; when one is missing the stream is an empty list and the
 * smiles source is not asked.
 */
function useSmileGroups(userId: string | null | undefined, props: EmojiKeyboardProps) {
  const { smilesEnabled = true, animatedSmilesEnabled = true, attendeeId } = props;
  return useObservable(
    () =>
      smilesEnabled && userId && attendeeId
        ? Smiles.shared().smiles.pipe(
            map((smiles) => convertSmilesModelToEmojiPacks(smiles, animatedSmilesEnabled)),
          )
        : of([]),
    [smilesEnabled, animatedSmilesEnabled, userId, attendeeId],
    none,
  );
}

/**
 * Unlike the smiles, the packs are held back only for the user id. The catch stands after the map,
 * so an error in the conversion also ends as an empty list.
 */
function useStickerPages(userId: string | null | undefined, props: EmojiKeyboardProps) {
  const { stickersEnabled = true, attendeeId } = props;
  return useObservable(
    () =>
      stickersEnabled && userId
        ? PersonalizedStickers.shared(userId)
            .stickerPacks(attendeeId)
            .pipe(
              map(convertStickerPacksToEmojiPacks),
              // Smiles stay offered when the packs cannot be had.
              catchError(() => of([])),
            )
        : of([]),
    [stickersEnabled, userId, attendeeId],
    none,
  );
}

/** Prices are told where the pricing shows and the attendee is a featured member. */
function useShowCostInfo({ attendeeId, placement }: EmojiKeyboardProps): boolean {
  // A letter gets a plain false without asking either source. Elsewhere combineLatest gives
  // nothing until both have emitted, and a setting that is still undefined counts as not shown.
  return useObservable(
    () =>
      placement === 'letter'
        ? of(false)
        : combineLatest([
            Config.shared().extendedPriceShowEnabled,
            UserRoles.shared(attendeeId).userIsFeaturedMember,
          ]).pipe(map(([shown, featured]) => shown === true && featured)),
    [attendeeId, placement],
    false,
  );
}

/** The panel of smiles to insert and stickers to send, one pack a page. */
export function EmojiKeyboard(props: EmojiKeyboardProps) {
  const userId = useUserId();
  const smiles = useSmileGroups(userId, props);
  const stickers = useStickerPages(userId, props);
  const showCostInfo = useShowCostInfo(props);
  // Smile groups come ahead of sticker packs. The memo keeps the array's identity while neither
  // list changes: the view's effects depend on it, and a new array at each render would send the
  // pager back to the begging pack while its hint is open.
  const packs = useMemo(() => [...smiles, ...stickers], [smiles, stickers]);
  const begging = useOffering(userId ? BeggingOnboardingTooltipOffering.shared(userId) : null);
  return (
    <EmojiKeyboardView
      packs={packs}
      attendeeId={props.attendeeId}
      showCostInfo={showCostInfo}
      scrollToBeggingStickersOnboarding={Boolean(begging.offer)}
      onSmileSelect={props.onSmileSelect}
      onStickerSelect={props.onStickerSelect}
    />
  );
}

EmojiKeyboard.displayName = 'dialogs.emoji-keyboard';

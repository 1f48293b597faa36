/*
 * Shows the chosen stored card in a header that unfolds into a list for picking, deleting or
 * adding a card. The outer component follows the signed-in user's cards and puts a confirmation
 * before a deletion; the view inside holds whether the list is open and which card is chosen. The
 * choice is owned by the screen: a pick is reported upwards, and the header changes once the
 * screen passes that card back as selectedCard. Deletions likewise go to the card store, and the
 * list changes when the store publishes its cards anew.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { of } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { uniqBy } from '@/core/collections';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { Localization } from '@/localization/Localization';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { systemAlert } from '@/platform/device/system-alert';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { cardBrandIcon } from '../card-numbers/cardBrandIcons';
import { getCardBrandByNumber } from '../card-numbers/cardValidation';
import type { StoredCard } from '@/payments/card-platform/cardPaymentData';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { formatCardNumber, groupInFours } from './formatCardNumber';

const styles = create({
  picker: { alignSelf: 'stretch', borderRadius: 8, backgroundColor: '$lightColor' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  icon: { width: 32, height: 20, resizeMode: 'contain' },
  name: { flex: 1, fontSize: 16, color: '$darkColor' },
  arrow: { width: 12, height: 12 },
  open: { transform: [{ rotate: '180deg' }] },
  bin: { width: 20, height: 20 },
  add: { fontSize: 16, color: '$accentColor' },
});

/**
 * Derived from the card's name, which holds its number; a card without a name is looked up as an
 * empty number.
 */
const brandOf = (card: StoredCard) => getCardBrandByNumber(card.name ?? '');

export interface CreditCardPickerCardProps {
  readonly card: StoredCard;
  readonly onSelectCard: (card: StoredCard) => void;
  readonly onDeleteCard: (card: StoredCard) => void;
  /**
   * Left out, it counts as false and the row has no bin.
   */
  readonly deleteEnabled?: boolean;
}

/**
 * The bin sits beside the selecting area and not inside it, so pressing it does not also pick the
 * card. The number is grouped differently from the header: nineteen digits read 4-4-4-7 here and
 * 4-4-4-4-3 there.
 */
export function CreditCardPickerCard({
  card,
  onSelectCard,
  onDeleteCard,
  deleteEnabled = false,
}: CreditCardPickerCardProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels['select-card-button-accessibility-label']}
        onPress={() => onSelectCard(card)}
        style={[styles.row, { flex: 1, padding: 0 }]}
      >
        <Image source={cardBrandIcon(brandOf(card))} style={styles.icon} accessible={false} />
        <Text style={styles.name}>{formatCardNumber(card.name ?? '')}</Text>
      </Pressable>
      {deleteEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels['delete-card-button-accessibility-label']}
          onPress={() => onDeleteCard(card)}
        >
          <Image source={images.deleteIcon()} style={styles.bin} accessible={false} />
        </Pressable>
      ) : null}
    </View>
  );
}

CreditCardPickerCard.displayName = 'payments.credit-card-picker.card';

export interface CreditCardPickerProps {
  readonly selectedCard?: StoredCard;
  /**
   * Called for a press on a row and also for the card given as selectedCard, on mount and after it
   * changes. A handler must tolerate getting the same card again.
   */
  readonly onCardPick: (card: StoredCard) => void;
  /**
   * Without it the open list has no entry for adding a card.
   */
  readonly onNewCardPress?: () => void;
}

export interface CreditCardPickerViewProps extends CreditCardPickerProps {
  readonly cards: readonly StoredCard[];
  readonly onDeleteCard: (card: StoredCard) => void;
  readonly deleteEnabled: boolean;
}

/**
 * Works on the cards it is given and knows neither user nor store, which the wrapping component
 * supplies.
 */
export function CreditCardPickerView({
  selectedCard,
  onCardPick,
  onNewCardPress,
  cards,
  onDeleteCard,
  deleteEnabled,
}: CreditCardPickerViewProps) {
  // Set from selectedCard and not by a press, so the header cannot run ahead of the screen's
  // decision.
  const [chosen, setChosen] = useState(selectedCard);
  const [open, setOpen] = useState(false);
  const addText = useLocalizedString('/payment', 'saved-card-list-add-card-menu-button-title');
  // The screen's choice becomes the chosen card whenever it changes.
  const [given, setGiven] = useState(selectedCard);
  // Compares by reference and adjusts state during rendering, so React renders again at once and
  // the old card is not shown in between. The given copy must be updated too, or the condition
  // would stay true and the rendering would loop.
  if (given !== selectedCard) {
    setGiven(selectedCard);
    setChosen(selectedCard);
  }
  // Reports the chosen card on mount and after a change. The callback is a dependency as well, so
  // a caller passing a new function at each render has the card reported each time; a stable
  // callback avoids that.
  useEffect(() => {
    if (chosen) onCardPick(chosen);
  }, [chosen, onCardPick]);
  // The id is the React key of a row and what a deletion is sent with. Cards without one are
  // dropped and repeated ids reduced to one row, so the keys stay unique: ids '1', '' and '1' give
  // one row.
  const rows = useMemo(
    () =>
      uniqBy(
        cards.filter((card) => !!card.id),
        'id',
      ),
    [cards],
  );
  const pick = useCallback(
    (card: StoredCard) => {
      // Closes the list even when the card already chosen is pressed again. The chosen state is
      // left alone here; it follows selectedCard.
      setOpen(false);
      onCardPick(card);
    },
    [onCardPick],
  );
  return (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels['card-picker-header-accessibility-label']}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.row}
      >
        <Image
          source={cardBrandIcon(chosen ? brandOf(chosen) : undefined)}
          style={styles.icon}
          accessible={false}
        />
        <Text style={styles.name}>{chosen ? groupInFours(chosen.name ?? '') : ''}</Text>
        <Image
          source={images.navigationArrowIcon()}
          style={[styles.arrow, open ? styles.open : null]}
          accessible={false}
        />
      </Pressable>
      <View role="group" accessibilityLabel={labels['card-picker-list-accessibility-label']}>
        {open
          ? rows.map((card) => (
              <CreditCardPickerCard
                key={card.id}
                card={card}
                onSelectCard={pick}
                onDeleteCard={onDeleteCard}
                deleteEnabled={deleteEnabled}
              />
            ))
          : null}
        {open && onNewCardPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              labels['saved-card-list-add-card-menu-button-title-accessibility-label']
            }
            onPress={onNewCardPress}
            style={styles.row}
          >
            <Text style={styles.add}>{addText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

CreditCardPickerView.displayName = 'payments.credit-card-picker.view';

/**
 * A plain function and not a hook, because the alert's texts are looked up inside a press handler,
 * where hooks may not be called.
 */
const text = (path: string, key: string) => String(Localization.shared().localizeSync(path, key));

/** The user's stored cards to pick from, each deletable after a confirmation while two or more. */
export function CreditCardPicker(props: CreditCardPickerProps) {
  const userId = useUserId();
  // Starts again when the user changes. Without a user the stream is an empty list, and until a
  // first value arrives the shared empty array stands in.
  const cards =
    useObservable(() => (userId ? PavoCards.shared(userId).cards : of([])), [userId]) ?? none;
  // Opens the confirmation and changes nothing itself. The user id is the one from when the alert
  // was opened, so the deletion goes to that user's cards.
  const onDeleteCard = useCallback(
    (card: StoredCard) => {
      systemAlert.get().show(text('/payment/cards', 'credit-card-selector-remove-title'), '', [
        {
          text: text('/payment/cards', 'credit-card-selector-remove-button'),
          // Subscribes to the deletion without waiting for it: the row leaves when the store's
          // cards change, not as a direct result of this press.
          onPress: () => {
            // A refused deletion brings the card back through the list.
            if (userId) PavoCards.shared(userId).deleteCard(card.id).safeSubscribe();
          },
        },
        { text: text('/commons', 'cancel'), style: 'cancel' },
      ]);
    },
    [userId],
  );
  return (
    <CreditCardPickerView
      {...props}
      cards={cards}
      onDeleteCard={onDeleteCard}
      deleteEnabled={cards.length > 1}
    />
  );
}

/**
 * One constant array keeps its identity between renders, so the memoized rows are not rebuilt
 * while no cards are known. It may stand below the component because it is read at render time,
 * after the module has loaded.
 */
const none: readonly StoredCard[] = [];

CreditCardPicker.displayName = 'payments.credit-card-picker';

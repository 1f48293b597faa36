/*
 * Lays out the card and phone fields and passes each edit up as a partial card; the typed values
 * themselves belong to the parent. Leaving a card field marks it as visited and asks the parent to
 * check its rules, and the marks that come back in invalidRulesMap are turned into error texts for
 * visited fields. The refs let one field hand the focus to the next. Brand data from the parent
 * sets the mask, the length limits, the name of the code and the icons.
 */
import { useRef, useState } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { create } from '@/ui/theme/StyleSheet';
import { Localization } from '@/localization/Localization';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import type { CardRule, CardRulesMap, NewCard } from '../card-numbers/cardValidation';
import { CardsList } from './CardsList';
import { type CardField, type FormBrand, expiryRulesOf, fieldErrorKeys } from './cardFormState';
import { type ExpirationDateInputHandle, ExpirationDateInput } from './ExpirationDateInput';
import { GapsMaskedInput } from './GapsMaskedInput';

export interface CreditCardPaymentFormViewProps extends FormBrand {
  readonly card: NewCard;
  readonly phone: string;
  /**
   * Receives only the fields that changed. The parent merges them into the card and drops the
   * marks of the rules that concern them, so a key sent without need would clear an error too.
   */
  readonly onCardChange: (fields: Partial<NewCard>) => void;
  readonly onPhoneChange: (phone: string) => void;
  readonly invalidRulesMap: CardRulesMap;
  /**
   * Takes a single rule or a list, since the expiry date needs several rules checked at once.
   */
  readonly validate: (rules: CardRule | readonly CardRule[]) => void;
  readonly resetValidation: (rules: CardRule | readonly CardRule[]) => void;
  /**
   * Not read in this view; it is here because the tracking wrapper shares these props and takes
   * the id from them.
   */
  readonly paywallSessionId?: string;
}

const styles = create({
  form: { alignSelf: 'stretch', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  code: { width: 96 },
});

/**
 * Looks the text up synchronously on each call, so it needs the localization to be ready before
 * the form is rendered.
 */
const text = (key: string) => String(Localization.shared().localizeSync('/payment/cards', key));

/** The card's fields top to bottom, each moving the focus on when it is full or submitted. */
export function CreditCardPaymentFormView(props: CreditCardPaymentFormViewProps) {
  const { card, phone, onCardChange, validate, invalidRulesMap, cardNumberGaps } = props;
  // Entries are added when a field is left and stay for as long as the form is mounted. They keep
  // an error from appearing under a field the user has not been to yet, even if its rules were
  // checked through a neighbour.
  const [visited, setVisited] = useState<Partial<Record<CardField, boolean>>>({});
  // Goes in through the handle prop and not ref, because the expiry input is two fields behind one
  // focus method.
  const expiry = useRef<ExpirationDateInputHandle>(null);
  const code = useRef<NativeTextInput>(null);
  const holder = useRef<NativeTextInput>(null);
  const phoneField = useRef<NativeTextInput>(null);
  const errors = fieldErrorKeys(invalidRulesMap, visited);
  const errorText = (key: string | undefined) => (key ? text(key) : undefined);
  // Both steps are needed: the check produces the marks, and the visit lets them show. The parent
  // checks its latest card and not the one rendered here, so an edit made just before the blur is
  // included.
  const left = (field: CardField, rules: CardRule | readonly CardRule[]) => {
    setVisited((was) => ({ ...was, [field]: true }));
    validate(rules);
  };
  // The brand's own name for the code wins, and the localized text stands in when there is none.
  // It serves as both placeholder and caption.
  const codeName = props.verificationCodeName ?? text('card-payment-form-cvv-placeholder');
  // The masked text contains one space per gap, so those are added to the longest number allowed:
  // lengths up to 16 with gaps at 4, 8 and 12 give 16 + 3 = 19. The list of lengths must not be
  // empty, as Math.max would then give -Infinity.
  const numberLength = Math.max(...props.cardTypeAvailableLengths) + cardNumberGaps.length;
  // The focus runs number, expiry, code, name, phone. With submitBehavior "submit" a field does
  // not blur itself on the return key, so the blur, and with it the check, comes from the focus
  // moving on. The name has no length limit and moves on only when submitted; the phone ends the
  // chain and has no check on leaving. Leaving either expiry field checks the month and year rules
  // together.
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <GapsMaskedInput
          containerStyle={styles.grow}
          gaps={cardNumberGaps}
          text={card.number}
          onChangeText={(number) => onCardChange({ number })}
          placeholder={text('card-payment-form-card-number-placeholder')}
          caption={text('card-payment-form-card-number-placeholder')}
          accessibilityLabel={labels['card-form-card-number-input-accessibility-label']}
          keyboardType="number-pad"
          autoCapitalize="none"
          autoComplete="cc-number"
          maxLength={numberLength}
          submitBehavior="submit"
          onMaxLength={() => expiry.current?.focus()}
          onSubmitEditing={() => expiry.current?.focus()}
          onBlur={() => left('number', 'number')}
          error={errorText(errors.number)}
        />
        <CardsList cardType={props.cardType} />
      </View>
      <View style={styles.row}>
        <ExpirationDateInput
          handle={expiry}
          style={styles.grow}
          month={card.expirationMonth}
          year={card.expirationYear}
          onChange={(expirationMonth, expirationYear) =>
            onCardChange({ expirationMonth, expirationYear })
          }
          onMonthBlur={() => left('expirationMonth', expiryRulesOf())}
          onYearBlur={() => left('expirationYear', expiryRulesOf())}
          onValueHaveBeenEntered={() => code.current?.focus()}
          monthError={errorText(errors.expirationMonth)}
          yearError={errorText(errors.expirationYear)}
        />
        <TextInput
          ref={code}
          containerStyle={styles.code}
          placeholder={codeName}
          caption={codeName}
          accessibilityLabel={labels['card-form-cvv-input-accessibility-label']}
          keyboardType="number-pad"
          autoCapitalize="none"
          autoComplete="cc-csc"
          maxLength={props.verificationCodeSize}
          submitBehavior="submit"
          value={card.verification}
          onChangeText={(verification) => onCardChange({ verification })}
          onMaxLength={() => holder.current?.focus()}
          onSubmitEditing={() => holder.current?.focus()}
          onBlur={() => left('verification', 'verification')}
          error={errorText(errors.verification)}
          errorVariant="under-input"
        />
      </View>
      <TextInput
        ref={holder}
        placeholder={text('card-payment-form-holder-placeholder')}
        caption={text('card-payment-form-holder-placeholder')}
        accessibilityLabel={labels['card-form-holder-input-accessibility-label']}
        autoCapitalize="characters"
        autoComplete="name"
        submitBehavior="submit"
        value={card.holder}
        onChangeText={(typed) => onCardChange({ holder: typed })}
        onSubmitEditing={() => phoneField.current?.focus()}
        onBlur={() => left('holder', 'holder')}
        error={errorText(errors.holder)}
        errorVariant="under-input"
      />
      <TextInput
        ref={phoneField}
        placeholder={text('card-payment-form-phone-placeholder')}
        caption={text('card-payment-form-phone-placeholder')}
        accessibilityLabel={labels['card-form-phone-input-accessibility-label']}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoComplete="tel"
        value={phone}
        onChangeText={props.onPhoneChange}
        errorVariant="under-input"
      />
    </View>
  );
}

CreditCardPaymentFormView.displayName = 'payments.credit-card-payment-form.view';

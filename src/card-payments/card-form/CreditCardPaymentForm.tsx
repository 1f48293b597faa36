import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import {
  type CardRule,
  type CardRulesMap,
  type NewCard,
  cardIsValid,
  emptyCard,
  validateCard,
} from '../card-numbers/cardValidation';
import { PaywallPurchaseFormEventsLog } from '@/payments/tracking/paywall-events/PaywallPurchaseFormEventsLog';
import { type CardField, formBrand, rulesOfFields } from './cardFormState';
import {
  CreditCardPaymentFormView,
  type CreditCardPaymentFormViewProps,
} from './CreditCardPaymentFormView';

export interface CreditCardPaymentFormProps {
  /** The typed card once every rule holds for it, else none; and the phone. */
  readonly onInput: (input: readonly [NewCard | undefined, string]) => void;
  readonly paywallSessionId?: string;
}

const asList = (rules: CardRule | readonly CardRule[]) =>
  typeof rules === 'string' ? [rules] : rules;

/**
 * Reports the first edit of the card and the first non-empty phone of each form shown to the
 * paywall analytics; no typed value goes with them.
 */
export function withTracking(
  View: ComponentType<CreditCardPaymentFormViewProps>,
): ComponentType<CreditCardPaymentFormViewProps> {
  function Tracking(props: CreditCardPaymentFormViewProps) {
    const userId = useUserId();
    const { paywallSessionId, onCardChange, onPhoneChange } = props;
    const reported = useRef({ card: false, phone: false });
    const cardChange = useCallback(
      (fields: Partial<NewCard>) => {
        if (userId && paywallSessionId && !reported.current.card && Object.keys(fields).length) {
          reported.current.card = true;
          PaywallPurchaseFormEventsLog.shared(userId).logCardFillStarted(paywallSessionId);
        }
        onCardChange(fields);
      },
      [userId, paywallSessionId, onCardChange],
    );
    const phoneChange = useCallback(
      (phone: string) => {
        if (userId && paywallSessionId && !reported.current.phone && phone) {
          reported.current.phone = true;
          PaywallPurchaseFormEventsLog.shared(userId).logPhoneFillStarted(paywallSessionId);
        }
        onPhoneChange(phone);
      },
      [userId, paywallSessionId, onPhoneChange],
    );
    return <View {...props} onCardChange={cardChange} onPhoneChange={phoneChange} />;
  }
  Tracking.displayName = 'payments.credit-card-payment-form.tracking';
  return Tracking;
}

const TrackedView = withTracking(CreditCardPaymentFormView);

/**
 * The new card and the phone as typed: a field is checked when it is left, and the card is
 * handed over as soon as it is complete and valid. Everything typed lives only as long as the
 * form is shown.
 */
export function CreditCardPaymentForm({ onInput, paywallSessionId }: CreditCardPaymentFormProps) {
  const [card, setCard] = useState<NewCard>(emptyCard);
  // The latest card, so that a check right after an edit sees that edit.
  const latest = useRef(card);
  const [phone, setPhone] = useState('');
  const [marks, setMarks] = useState<CardRulesMap>({});
  const onCardChange = useCallback((fields: Partial<NewCard>) => {
    const cleared = rulesOfFields(Object.keys(fields) as CardField[]);
    setMarks((was) => {
      const next = { ...was };
      for (const rule of cleared) delete next[rule];
      return next;
    });
    latest.current = { ...latest.current, ...fields };
    setCard(latest.current);
  }, []);
  const validate = useCallback((rules: CardRule | readonly CardRule[]) => {
    const checked = validateCard(latest.current, asList(rules));
    setMarks((was) => ({ ...was, ...checked }));
  }, []);
  const resetValidation = useCallback((rules: CardRule | readonly CardRule[]) => {
    setMarks((was) => {
      const next = { ...was };
      for (const rule of asList(rules)) delete next[rule];
      return next;
    });
  }, []);
  const latestOnInput = useRef(onInput);
  useEffect(() => {
    latestOnInput.current = onInput;
  }, [onInput]);
  useEffect(() => {
    latestOnInput.current([cardIsValid(card) ? card : undefined, phone]);
  }, [card, phone]);
  const brand = useMemo(() => formBrand(card.number), [card.number]);
  return (
    <TrackedView
      card={card}
      phone={phone}
      onCardChange={onCardChange}
      onPhoneChange={setPhone}
      invalidRulesMap={marks}
      validate={validate}
      resetValidation={resetValidation}
      paywallSessionId={paywallSessionId}
      {...brand}
    />
  );
}

CreditCardPaymentForm.displayName = 'payments.credit-card-payment-form';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { EMPTY, filter, of, take } from 'rxjs';

import { value } from '@/ui/theme/StyleSheet';
import { PageLoadingOverlay } from '@/ui/web/web-view/PageLoadingOverlay';

import { useObservable } from '@/core/hooks';
import { Result } from '@/core/single';
import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { removeSpaces } from '@/core/text';
import { useUserId } from '@/identity/session/useUserId';
import { Localization } from '@/localization/Localization';
import { systemAlert } from '@/platform/device/system-alert';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import {
  type NewCard,
  getCardCodeParameters,
  isVerificationsCodeValid,
} from '../card-numbers/cardValidation';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import { AccountPhoneNumber } from '@/payments/card-platform/AccountPhoneNumber';
import {
  type CardPaymentData,
  type StoredCard,
  createPaymentData,
} from '@/payments/card-platform/cardPaymentData';
import { Pavo, type PurchaseResult } from '@/payments/card-platform/Pavo';
import {
  DEFAULT_PURCHASE_ERROR,
  type PurchaseFailure,
} from '@/payments/card-platform/PavoDataModel';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { PaymentEventsLog } from '@/payments/tracking/payment-events/PaymentEventsLog';
import { PaywallPurchaseEventsLog } from '@/payments/tracking/paywall-events/PaywallPurchaseEventsLog';
import { PaywallPurchaseFormEventsLog } from '@/payments/tracking/paywall-events/PaywallPurchaseFormEventsLog';
import { paywallBaseFourFields } from '@/payments/tracking/paywall-events/packageClickEventFieldsResolver';
import { PaywallSession } from '@/payments/paywall-state/paywall-session/PaywallSession';
import { paywallSessionStateFullFilled } from '@/payments/paywall-state/paywall-session/PaywallSessionState';
import {
  CreditCardPaymentScreenView,
  type CreditCardPaymentScreenViewProps,
} from './CreditCardPaymentScreenView';
import { type CardInvoiceParams, cardInvoice } from '@/payments/buying/purchasing/cardInvoice';
import { isCancelledThreeDs } from '@/payments/card-platform/three-d-secure/ThreeDsGateway';
import { purchaseFailureTexts } from './purchaseFailureTexts';
import { showPaidAlert } from './showPaidAlert';

/**
 * The route's parameters: plain values, so that the web build can keep them in an address. The
 * opener is handed whether the invoice was paid.
 */
export interface CreditCardPaymentParams extends CardInvoiceParams, AskedParams {
  readonly reason?: string;
  readonly paywallSessionId?: string;
}

interface CreditCardPaymentProps extends Omit<
  CreditCardPaymentParams,
  keyof CardInvoiceParams | keyof AskedParams
> {
  readonly invoice: Invoice;
}

type SelectedCard = StoredCard | NewCard;

const isStored = (card: SelectedCard | undefined): card is StoredCard =>
  card !== undefined && 'id' in card;

const numberOf = (card: SelectedCard | undefined) =>
  removeSpaces(isStored(card) ? (card.name ?? '') : (card?.number ?? ''));

const defaultOf = (cards: readonly StoredCard[] | undefined) =>
  cards?.find((card) => card.isDefault) ?? cards?.[0];

const paymentText = (key: string) => String(Localization.shared().localizeSync('/payment', key));

interface TrackingProps extends Omit<CreditCardPaymentScreenViewProps, 'onPurchasePress'> {
  /** Starts the payment; false when nothing was started. */
  readonly purchase: () => boolean;
}

/** Reports the auto-buy choices and each purchase started to the paywall analytics. */
function CreditCardPaymentScreenTracking({ purchase, onAutoBuyChange, ...view }: TrackingProps) {
  const userId = useUserId();
  const { paywallSessionId, invoice } = view;
  const autoBuyChange = useCallback(
    (value: boolean) => {
      if (userId && paywallSessionId) {
        PaywallPurchaseFormEventsLog.shared(userId).logAutoPurchaseConfirmationChanged(
          paywallSessionId,
          value,
        );
      }
      onAutoBuyChange(value);
    },
    [userId, paywallSessionId, onAutoBuyChange],
  );
  const onPurchasePress = useCallback(() => {
    if (!purchase() || !userId || !paywallSessionId) return;
    PaywallSession.shared()
      .getState(paywallSessionId)
      .pipe(
        filter((state) => !state || paywallSessionStateFullFilled(state, paywallBaseFourFields)),
        take(1),
      )
      .subscribe((state) => {
        if (!state) return;
        const { method, ...bare } = invoice;
        // The invoice's own method, not the mapped name the other purchase events carry.
        PaywallPurchaseEventsLog.shared(userId).logPurchaseStarted(paywallSessionId, method ?? '', {
          ...bare,
          methods: state.paymentMethods ?? [],
        } as typeof bare);
      });
  }, [purchase, userId, paywallSessionId, invoice]);
  return (
    <CreditCardPaymentScreenView
      {...view}
      onAutoBuyChange={autoBuyChange}
      onPurchasePress={onPurchasePress}
    />
  );
}

CreditCardPaymentScreenTracking.displayName = 'payments.card-screen.tracking';

/**
 * Pays one invoice with a stored card or a typed one. It closes itself on success, then tells
 * the opener it paid; left without paying, it tells that it did not. The typed card stays in
 * this screen's state for the one payment.
 */
function CreditCardPayment({ invoice, reason, paywallSessionId }: CreditCardPaymentProps) {
  const { handBack: answer, awaited } = useHandBack<boolean>();
  // Opened at its address with no paywall waiting, as after a reload, it thanks for itself.
  const unawaited = !awaited;
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const storedCards = useObservable(
    () => (userId ? PavoCards.shared(userId).cards : of<readonly StoredCard[]>([])),
    [userId],
  );
  const defaultCard = useMemo(() => defaultOf(storedCards), [storedCards]);
  const [mode, setMode] = useState<'cardPicker' | 'cardForm'>('cardPicker');
  const [card, setCard] = useState<SelectedCard | undefined>(undefined);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [autoBuy, setAutoBuy] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [securityCode, setSecurityCode] = useState('');
  const [codeRequired, setCodeRequired] = useState(false);
  const [codeError, setCodeError] = useState(false);
  const running = useRef(false);
  const finished = useRef(false);

  // The default card is chosen again whenever it changes, before the screen is drawn.
  const [shownDefault, setShownDefault] = useState<StoredCard | undefined>(undefined);
  if (defaultCard !== shownDefault) {
    setShownDefault(defaultCard);
    if (defaultCard) setCard(defaultCard);
  }
  const [shownCard, setShownCard] = useState(card);
  if (card !== shownCard) {
    setShownCard(card);
    setCodeRequired(isStored(card) && card.updateCardDetails === true);
    setSecurityCode('');
    setCodeError(false);
  }

  const codeNumber = numberOf(card);
  const code = getCardCodeParameters(codeNumber);
  const codeValid = codeNumber !== '' && isVerificationsCodeValid(codeNumber, securityCode);
  const purchaseEnabled = card !== undefined && (!codeRequired || codeValid);
  const pickerVisible = !!storedCards && storedCards.length > 0 && mode === 'cardPicker';

  const leave = useCallback(
    (paid: boolean) => {
      finished.current = true;
      pop();
      answer(paid);
      if (paid && unawaited) showPaidAlert(invoice);
    },
    [pop, answer, invoice, unawaited],
  );
  // Removed in any other way, the screen still tells its opener that nothing was paid.
  useUnmountCallback(() => {
    if (!finished.current) answer(false);
  }, [answer]);
  const back = useCallback(() => {
    if (storedCards?.length && mode === 'cardForm') {
      setCard(defaultCard);
      setMode('cardPicker');
      return;
    }
    leave(false);
  }, [storedCards, mode, defaultCard, leave]);
  useDeviceBackButtonHandler(() => {
    back();
    return true;
  }, [back]);

  const showError = useCallback(
    (failure: PurchaseFailure) => {
      PaymentEventsLog.shared().logPurchaseFailed(
        'invalid-payment-method',
        invoice.sku,
        invoice.subscription ? 'subscription' : 'other',
      );
      const texts = purchaseFailureTexts(failure, isStored(card));
      systemAlert
        .get()
        .show(paymentText(texts.title), paymentText(texts.message), [
          { text: String(Localization.shared().localizeSync('/commons', 'ok')), style: 'cancel' },
        ]);
    },
    [invoice, card],
  );

  const answered = useCallback(
    (result: PurchaseResult) => {
      if (result.isSuccessful && phone && userId) {
        AccountPhoneNumber.shared(userId)
          .add(phone, 'purchase')
          .subscribe({ error: () => undefined });
      }
      // Only a stored card is asked for its code again; a typed card is typed again, the
      // button ready at once.
      if (!result.isSuccessful && result.error.updateCardDetails && isStored(card)) {
        showError(result.error);
        setCodeRequired(true);
        setCodeError(false);
      } else if (result.isSuccessful) {
        leave(true);
      } else {
        if (codeRequired) setCodeError(true);
        showError(result.error);
      }
    },
    [phone, userId, card, showError, leave, codeRequired],
  );

  const purchase = useCallback((): boolean => {
    Keyboard.dismiss();
    if (!card || !userId || running.current) return false;
    running.current = true;
    setLoading(true);
    const data: CardPaymentData =
      codeRequired && isStored(card)
        ? { type: 'rebill', requisites: { anchor: card.rebill, cvv: securityCode } }
        : createPaymentData(card);
    const done = () => {
      running.current = false;
      setLoading(false);
    };
    Pavo.shared(userId)
      .purchase(data, { invoice, autoRefill: autoBuy }, { reason })
      .subscribe({
        next: (result) => {
          done();
          answered(result);
        },
        // A card check the payer left charged nothing and is no fault: the form waits as it
        // was. A lost connection is answered like a refused payment.
        error: (error: unknown) => {
          done();
          if (!isCancelledThreeDs(error)) answered(Result.failure(DEFAULT_PURCHASE_ERROR));
        },
      });
    return true;
  }, [card, userId, codeRequired, securityCode, invoice, autoBuy, reason, answered]);

  const onCardPick = useCallback((picked: StoredCard) => {
    setCard(picked);
    setPhone(undefined);
  }, []);
  const onNewCardPress = useCallback(() => {
    setMode('cardForm');
    setCard(undefined);
  }, []);
  const onFormInput = useCallback(([typed, typedPhone]: readonly [NewCard | undefined, string]) => {
    setCard(typed);
    setPhone(typedPhone);
  }, []);

  return (
    <CreditCardPaymentScreenTracking
      invoice={invoice}
      paywallSessionId={paywallSessionId}
      pickerVisible={pickerVisible}
      selectedCard={isStored(card) ? card : undefined}
      onCardPick={onCardPick}
      onNewCardPress={onNewCardPress}
      onFormInput={onFormInput}
      codeRequired={codeRequired}
      codeKind={code.name === 'CID' ? 'CID' : 'CVV'}
      codeSize={code.size}
      securityCode={securityCode}
      onSecurityCodeChange={setSecurityCode}
      codeError={codeError}
      purchaseEnabled={purchaseEnabled}
      purchase={purchase}
      onAutoBuyChange={setAutoBuy}
      onBack={back}
      loading={loading}
    />
  );
}

/** A spinner while the invoice is looked up, as after a reload of the web build. */
function LookingUp() {
  return (
    <PageLoadingOverlay
      testID="credit-card-payment.looking-up"
      color={String(value('$activityIndicatorColor'))}
    />
  );
}

LookingUp.displayName = 'payments.card-screen.looking-up';

/**
 * Says that the invoice is no longer offered, as after a reload of the web build when its
 * package has gone, and closes, telling the opener nothing was paid.
 */
function InvoiceGone() {
  const { handBack: answer } = useHandBack<boolean>();
  const { pop } = useNavigationActions();
  useEffect(() => {
    systemAlert
      .get()
      .show(
        paymentText('payment-error-alert-title'),
        paymentText('payment-package-gone-alert-message'),
        [{ text: String(Localization.shared().localizeSync('/commons', 'ok')), style: 'cancel' }],
      );
    pop();
    answer(false);
  }, [answer, pop]);
  return <LookingUp />;
}

InvoiceGone.displayName = 'payments.card-screen.invoice-gone';

/** The route "CreditCardPayment", opened with the package and method of the invoice to pay. */
export function CreditCardPaymentScreen() {
  const { sku, method, tag, ...params } = useRouteParams<Partial<CreditCardPaymentParams>>();
  const userId = useUserId();
  const invoice = useObservable(
    () =>
      sku === undefined ? of(null) : userId ? cardInvoice(userId, { sku, method, tag }) : EMPTY,
    [userId, sku, method, tag],
  );
  if (invoice === null) return <InvoiceGone />;
  return invoice ? <CreditCardPayment {...params} invoice={invoice} /> : <LookingUp />;
}

CreditCardPaymentScreen.displayName = 'payments.card-screen';

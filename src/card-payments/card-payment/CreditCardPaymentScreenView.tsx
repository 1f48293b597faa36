/*
 * Draws the card payment screen from its props alone and reports each user action through a
 * callback, so the choice of card, the code and the loading state belong to the caller. One flag
 * decides between the picker of stored cards and the form for a new card; the prompt for the
 * security code can appear with the picker alone. Below them come the purchase button and notes
 * that depend on whether the invoice is a subscription. Prices are worded by the helpers of
 * cardScreenPrices, which receive this screen's own localizing function.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { BackButtonView } from '@/ui/navigation/BackButtonView';
import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { create, value } from '@/ui/theme/StyleSheet';
import { Localization } from '@/localization/Localization';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { AutoBuyCheckbox } from '../autobuy-checkbox/AutoBuyCheckbox';
import { CreditCardPaymentForm } from '../card-form/CreditCardPaymentForm';
import type { NewCard } from '../card-numbers/cardValidation';
import { CreditCardPicker } from '../card-picker/CreditCardPicker';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import type { StoredCard } from '@/payments/card-platform/cardPaymentData';
import { PaywallLoadingOverlay } from '@/paywalls/paywall-screen/PaywallLoadingOverlay';
import { useProcessedBy } from '@/paywalls/processed-by/useProcessedBy';
import { fullPriceText, priceTagText } from './cardScreenPrices';

/**
 * Nothing here is copied into local state. A change the user makes becomes visible when the caller
 * answers a callback with new props.
 */
export interface CreditCardPaymentScreenViewProps {
  readonly invoice: Invoice;
  /**
   * Goes to the new-card form and has no effect while the picker is shown.
   */
  readonly paywallSessionId?: string;
  /**
   * True shows the stored cards, false the form for a new card. It also gates the code prompt:
   * with false, codeRequired has no effect.
   */
  readonly pickerVisible: boolean;
  /**
   * Besides marking the picker's choice, its id is the key of the code field, so another card
   * remounts that field and focuses it again.
   */
  readonly selectedCard?: StoredCard;
  readonly onCardPick: (card: StoredCard) => void;
  readonly onNewCardPress: () => void;
  /**
   * The card half of the pair can be undefined, so a handler must accept input that does not yet
   * make a card.
   */
  readonly onFormInput: (input: readonly [NewCard | undefined, string]) => void;
  readonly codeRequired: boolean;
  /** The kind of code: "CID" for American Express, else "CVV". */
  readonly codeKind: 'CID' | 'CVV';
  /**
   * Caps the length of what can be typed. Whether a shorter code is enough is for the caller to
   * decide through purchaseEnabled.
   */
  readonly codeSize: number;
  /**
   * The code field is controlled: remounting it for another card does not empty it, because its
   * text comes from here. The caller has to pass an empty code when the old one should go.
   */
  readonly securityCode: string;
  readonly onSecurityCodeChange: (code: string) => void;
  readonly codeError: boolean;
  /**
   * The button's disabled state follows this flag alone; loading is not taken into account, so a
   * caller that wants the button off during a payment has to say so here.
   */
  readonly purchaseEnabled: boolean;
  readonly onPurchasePress: () => void;
  readonly onAutoBuyChange: (enabled: boolean) => void;
  readonly onBack: () => void;
  /**
   * The overlay is the last child, outside the scroll view, so it is drawn over the content and
   * does not scroll with it.
   */
  readonly loading: boolean;
}

/**
 * Values such as '$darkColor' are names of theme colours, resolved by the style sheet module. The
 * back button's tint is a plain prop and not a style, which is why it is looked up with value()
 * instead.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  content: { padding: 16, gap: 16 },
  confirmation: { alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '$darkColor', textAlign: 'center' },
  picture: { width: 120, height: 72, resizeMode: 'contain' },
  code: { width: 120, textAlign: 'center' },
  error: { color: '$dangerColor', fontSize: 12 },
  note: { fontSize: 12, textAlign: 'center', color: '$actionGrayColor' },
});

/**
 * Binds a resource path first and takes key and values later. Texts are read synchronously at the
 * moment of the call, so they follow the localization current at that render; nothing here
 * subscribes to a later change of language.
 */
const localize =
  (path: string) =>
  (key: string, values: Record<string, string | number> = {}) =>
    String(Localization.shared().localizeSync(path, key, values));
/**
 * Also passed to priceTagText and fullPriceText, which look up their tax formats under the same
 * path. Its signature must therefore keep fitting their Localize type.
 */
const payment = localize('/payment');
const cards = localize('/payment/cards');

/**
 * Asks for the code of a stored card. It takes the whole props object, since it needs the kind,
 * size, text and error of the code as well as the selected card. The error line depends on
 * codeError alone, not on what has been typed.
 */
function CodeConfirmation(props: CreditCardPaymentScreenViewProps) {
  // One flag picks the picture, its label, the caption and the error text, so the four cannot
  // disagree about the kind of code.
  const cid = props.codeKind === 'CID';
  return (
    <View style={styles.confirmation}>
      <Text style={styles.title}>{payment('cvv-confirmation-title')}</Text>
      <Image
        source={cid ? images.cidForm() : images.cvvForm()}
        style={styles.picture}
        accessibilityLabel={cards(
          cid ? 'card-payment-form-cid-placeholder' : 'card-payment-form-cvv-placeholder',
        )}
      />
      <Text>
        {cards(cid ? 'card-payment-form-cid-placeholder' : 'card-payment-form-cvv-placeholder')}
      </Text>
      <TextInput
        // A fresh field for each card selected.
        key={props.selectedCard?.id}
        autoFocus
        style={styles.code}
        keyboardType="number-pad"
        maxLength={props.codeSize}
        accessibilityLabel={labels['card-screen-cvv-input-accessibility-label']}
        value={props.securityCode}
        onChangeText={props.onSecurityCodeChange}
        errorVariant="under-input"
      />
      {props.codeError ? (
        <Text style={styles.error}>
          {cards(cid ? 'cvv-confirmation-form-cid-error' : 'cvv-confirmation-form-cvv-error')}
        </Text>
      ) : null}
    </View>
  );
}

/** The card payment: a stored card or a new one, the code when asked, and the legal notes. */
export function CreditCardPaymentScreenView(props: CreditCardPaymentScreenViewProps) {
  const { invoice, pickerVisible, loading } = props;
  // May be empty, in which case the last note is left out rather than drawn as a blank line.
  const processedBy = useProcessedBy();
  // Chooses the button title and the price note. A credits package gets the price tag, net price
  // first, above the checkbox. A subscription such as 'limited-credits' gets the full price below
  // the checkbox, and a 'membership' gets neither note.
  const subscription = !!invoice.subscription;
  return (
    <View style={styles.screen} testID="credit-card-payment.screen">
      <OverrideNavigationBar
        title={payment('credit-card-screen-title')}
        headerLeft={
          <BackButtonView
            accessibilityLabel={strings['navigation-bar-back-button-accessibility-label']}
            tint={String(value('$darkColor'))}
            onPress={props.onBack}
          />
        }
        gestureEnabled={false}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {pickerVisible ? (
          <CreditCardPicker
            selectedCard={props.selectedCard}
            onCardPick={props.onCardPick}
            onNewCardPress={props.onNewCardPress}
          />
        ) : (
          <CreditCardPaymentForm
            onInput={props.onFormInput}
            paywallSessionId={props.paywallSessionId}
          />
        )}
        {props.codeRequired && pickerVisible ? <CodeConfirmation {...props} /> : null}
        <Button
          title={payment(
            subscription ? 'purchase-subscription-button-title' : 'purchase-credits-button-title',
          )}
          variant="primary"
          shape="rectangle"
          disabled={!props.purchaseEnabled}
          onPress={props.onPurchasePress}
          accessibilityLabel={labels['payment-form-purchase-button-accessibility-label']}
        />
        {subscription ? null : (
          <Text style={styles.note}>
            {payment('credit-card-payment-price-tag-format', {
              count: invoice.creditsAmount,
              price: priceTagText(invoice, payment),
            })}
          </Text>
        )}
        <AutoBuyCheckbox invoice={invoice} onAutoBuyChange={props.onAutoBuyChange} />
        {subscription && invoice.subscription !== 'membership' ? (
          <Text style={styles.note}>
            {payment('credit-card-payment-selected-price-note-format', {
              count: invoice.creditsAmount,
              price: fullPriceText(invoice, payment),
            })}
          </Text>
        ) : null}
        <TermsAndPrivacyText
          formatKey="/payment/cards#terms-agreement-text-format"
          style={styles.note}
        />
        {processedBy ? <Text style={styles.note}>{processedBy}</Text> : null}
      </ScrollView>
      {loading ? <PaywallLoadingOverlay /> : null}
    </View>
  );
}

CreditCardPaymentScreenView.displayName = 'payments.card-screen.view';

/*
 * Reports how the purchase form is filled in, with events that wait for the base four fields.
 * There are two ways for a value to reach an event. Checkbox and switch values are written to the
 * session first and read back when the payload is built, so they last; country and zip changes are
 * laid over the state for one event. Card and phone events add no value of their own.
 */
import { singleton } from '@/core/services/singleton';
import type { PaywallSessionState } from '../../paywall-state/paywall-session/PaywallSessionState';
import { paywallBaseFourFields } from './packageClickEventFieldsResolver';
import { appPaywallEventsParts } from './paywallEventsParts';
import { mapPaywallSessionToPaywallPayload } from './paywallPayload';
import { type PaywallEvent, type PaywallEventsParts, sendPaywallEvent } from './sendPaywallEvent';

const baseFour = () => paywallBaseFourFields;

/**
 * Limits `toggled` to boolean fields of the session state. Its computed key would otherwise accept
 * a name that the state does not have.
 */
type CheckboxField =
  | 'apmVisible'
  | 'recurringCheckboxValue'
  | 'autoPurchaseCheckboxValue'
  | 'termsAgreementsCheckboxValue'
  | 'purchaseConfirmationCheckboxValue';

/**
 * How the purchase form of a paywall session is filled in: the first edits of the card and the
 * phone, and the choices of its checkboxes and switches. No typed value is ever sent.
 */
export class PaywallPurchaseFormEventsLog {
  static shared = singleton((userId: string) => new PaywallPurchaseFormEventsLog(userId));

  private made: PaywallEventsParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => PaywallEventsParts = appPaywallEventsParts,
  ) {}

  logCardFillStarted(paywallSessionId: string): void {
    // Nothing in this class remembers earlier calls, so the caller has to decide what counts as
    // the first edit.
    this.send(paywallSessionId, 'click', 'card_fill_started');
  }

  logPhoneFillStarted(paywallSessionId: string): void {
    this.send(paywallSessionId, 'click', 'phone_fill_started');
  }

  /**
   * Both values are fixed at the call, so two changes made while waiting keep their own countries,
   * unlike two checkbox changes.
   */
  logCountryChange(paywallSessionId: string, previousCountry: string, country: string): void {
    this.send(paywallSessionId, 'edit', 'country', { previousCountry, country });
  }

  logZipCodeChange(paywallSessionId: string, previousZipCode: string, zipCode: string): void {
    this.send(paywallSessionId, 'edit', 'zip', { previousZipCode, zipCode });
  }

  /**
   * The value lands in apmVisible, a field that package events of some one-step paywalls wait for,
   * so setting it may also release those.
   */
  logAlternativePaymentMethodsVisibilityToggled(paywallSessionId: string, apmVisible: boolean) {
    this.toggled(paywallSessionId, 'apm_toggle', 'apmVisible', apmVisible);
  }

  logRecurringConfirmationChanged(paywallSessionId: string, value: boolean): void {
    this.toggled(paywallSessionId, 'recurring_checkbox', 'recurringCheckboxValue', value);
  }

  logAutoPurchaseConfirmationChanged(paywallSessionId: string, value: boolean): void {
    this.toggled(paywallSessionId, 'autopurchase_checkbox', 'autoPurchaseCheckboxValue', value);
  }

  /**
   * Shares its state field with the auto-purchase checkbox: the label tells the two controls
   * apart, and the later change of either one is the value reported.
   */
  logAutoPurchaseSwitcherChanged(paywallSessionId: string, value: boolean): void {
    this.toggled(paywallSessionId, 'autopurchase_switcher', 'autoPurchaseCheckboxValue', value);
  }

  logTermsConfirmationChanged(paywallSessionId: string, value: boolean): void {
    this.toggled(
      paywallSessionId,
      'terms_agreement_checkbox',
      'termsAgreementsCheckboxValue',
      value,
    );
  }

  logPurchaseConfirmationChanged(paywallSessionId: string, value: boolean): void {
    this.toggled(
      paywallSessionId,
      'purchase_confirmation_checkbox',
      'purchaseConfirmationCheckboxValue',
      value,
    );
  }

  /** The value stays in the session, so this event and every later one carry it. */
  private toggled(paywallSessionId: string, label: string, field: CheckboxField, value: boolean) {
    // The write has to come before the send. A session that already has its look sends at once,
    // and in the other order that event would carry the previous value.
    this.parts()
      .sessions()
      .setState(paywallSessionId, { [field]: value });
    this.send(paywallSessionId, 'click', label);
  }

  /**
   * The state write in `toggled` and the send both get their parts here, so the event is built
   * from the same sessions that took the value.
   */
  private parts(): PaywallEventsParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /** `onlyHere` joins the state of this one event, and the session keeps nothing of it. */
  private send(
    paywallSessionId: string,
    action: PaywallEvent['action'],
    label: string,
    onlyHere?: Partial<PaywallSessionState>,
  ): void {
    // `onlyHere` is spread last, so its values win over those in the session, and the merge makes
    // a new object that leaves the session state unchanged. Without it the `payload` key is left
    // out altogether, and the event goes with the base payload.
    sendPaywallEvent(this.userId, this.parts(), paywallSessionId, {
      action,
      label,
      waitsFor: baseFour,
      ...(onlyHere
        ? {
            payload: (_base, state) => mapPaywallSessionToPaywallPayload({ ...state, ...onlyHere }),
          }
        : {}),
    });
  }
}

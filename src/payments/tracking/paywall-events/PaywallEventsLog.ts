/*
 * Turns a user's steps through a paywall into analytics events. The public methods choose the
 * action, the label, the fields to wait for and what is added to the base payload, then hand these
 * with the user id to sendPaywallEvent. They may be called before the screens have set their
 * state: the event is held until the fields from `waitsFor` are present, and `payload` then gets
 * the base payload and the session state.
 */
import { singleton } from '@/core/services/singleton';
import type { PaywallSessionState } from '../../paywall-state/paywall-session/PaywallSessionState';
import {
  packageClickEventFieldsResolver,
  paywallBaseFourFields,
} from './packageClickEventFieldsResolver';
import { appPaywallEventsParts } from './paywallEventsParts';
import { type PaywallPackage, paywallPackageBlock } from './paywallPayload';
import {
  type PaywallEvent,
  type PaywallEventsParts,
  sendPaywallEvent,
  withPurchaseFields,
} from './sendPaywallEvent';

export type PaywallCloseReason = 'successful-purchase' | 'manual' | 'error-occurred' | 'app-closed';

/**
 * `waitsFor` is a function because packageClickEventFieldsResolver chooses its fields from the
 * state; a fixed list is wrapped to fit the same shape.
 */
const baseFour = () => paywallBaseFourFields;
const baseFourAndRetryForm = () => [...paywallBaseFourFields, 'retryForm'];

/** Two-step forms preselect their package themselves before the user sees it. */
const preselectsOnItsOwn = ({ type, stepsCount, design }: PaywallSessionState): boolean =>
  stepsCount === 2 &&
  (type === 'base-trial' || (type === 'base-subscription' && design === 'default'));

/** The user's way through a paywall: opened, closed, packages chosen, popup buttons. */
export class PaywallEventsLog {
  static shared = singleton((userId: string) => new PaywallEventsLog(userId));

  /**
   * Stays undefined until the first event, so creating a log does not yet call `makeParts`.
   */
  private made: PaywallEventsParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => PaywallEventsParts = appPaywallEventsParts,
  ) {}

  logPaywallOpened(paywallSessionId: string): void {
    this.send(paywallSessionId, { action: 'view', label: 'paywall', waitsFor: baseFour });
  }

  /** Sent as soon as the session's user is known, whatever the screens have set by then. */
  logPaywallClosed(paywallSessionId: string, closeReason: PaywallCloseReason): void {
    // Without `waitsFor` the close is not held for the look of the paywall, which may still be
    // unset when the user leaves.
    this.send(paywallSessionId, {
      action: 'click',
      label: 'paywall_close',
      payload: (base) => ({ ...base, form_close_reason: closeReason }),
    });
  }

  logPaywallStepOpened(paywallSessionId: string, currentStep: number): void {
    this.send(paywallSessionId, {
      action: 'view',
      label: 'paywall_step',
      waitsFor: baseFour,
      payload: (base) => ({ ...base, current_step: currentStep }),
    });
  }

  logPackageAutoSelected(paywallSessionId: string, pack: PaywallPackage): void {
    this.send(paywallSessionId, {
      action: 'click',
      label: 'package',
      waitsFor: packageClickEventFieldsResolver,
      // Returning undefined drops the event. The check sits in the payload step because type,
      // stepsCount and design may be unknown at the call. A two-step 'base-trial' is dropped,
      // while a one-step credits form sends is_selected_manually as false.
      payload: (base, state) =>
        preselectsOnItsOwn(state) ? undefined : withPackage(base, pack, false),
    });
  }

  logPackageClicked(paywallSessionId: string, pack: PaywallPackage): void {
    this.send(paywallSessionId, {
      action: 'click',
      label: 'package',
      waitsFor: packageClickEventFieldsResolver,
      payload: (base) => withPackage(base, pack, true),
    });
  }

  logChooseAnotherPackageClicked(paywallSessionId: string): void {
    this.send(paywallSessionId, {
      action: 'click',
      label: 'choose_another_package_button',
      waitsFor: baseFour,
    });
  }

  logPaymentMethodClicked(
    paywallSessionId: string,
    paymentMethod: string,
    pack: PaywallPackage,
    purchaseButtonPressResult: unknown,
  ): void {
    this.send(paywallSessionId, {
      action: 'click',
      label: 'payment_method',
      waitsFor: baseFour,
      // The base already has a `purchase` block with the session id. withPurchaseFields adds to
      // that block, where a plain `purchase` key would overwrite it.
      payload: (base) => ({
        ...withPurchaseFields(base, {
          payment_method: paymentMethod,
          purchase_button_press_result: purchaseButtonPressResult,
        }),
        package: paywallPackageBlock(pack),
      }),
    });
  }

  logPaywallModeSwitcherClicked(paywallSessionId: string): void {
    this.send(paywallSessionId, {
      action: 'click',
      label: 'paywall_mode_switcher',
      waitsFor: baseFour,
    });
  }

  logRetryPopupViewed(paywallSessionId: string): void {
    this.sendPopupEvent(paywallSessionId, 'view', 'retry_popup');
  }

  logRetryPopupCloseClicked(paywallSessionId: string): void {
    this.sendPopupEvent(paywallSessionId, 'click', 'retry_popup_close');
  }

  logErrorPopupTryAgainClicked(paywallSessionId: string): void {
    this.sendPopupEvent(paywallSessionId, 'click', 'error_popup_try_again');
  }

  logErrorPopupTryAnotherCardClicked(paywallSessionId: string): void {
    this.sendPopupEvent(paywallSessionId, 'click', 'error_popup_try_another_card');
  }

  logErrorPopupFaqClicked(paywallSessionId: string): void {
    this.sendPopupEvent(paywallSessionId, 'click', 'error_popup_faq');
  }

  logErrorPopupBackToPaymentClicked(paywallSessionId: string): void {
    this.sendPopupEvent(paywallSessionId, 'click', 'error_popup_back_to_payment');
  }

  /**
   * Popup events also wait for retryForm, so one logged before the flag is set is held. A flag of
   * false is enough to release it.
   */
  private sendPopupEvent(paywallSessionId: string, action: 'view' | 'click', label: string): void {
    this.send(paywallSessionId, { action, label, waitsFor: baseFourAndRetryForm });
  }

  private send(paywallSessionId: string, event: PaywallEvent): void {
    // The parts are made once and reused, so later events of this log work with the same object.
    this.made ??= this.makeParts();
    sendPaywallEvent(this.userId, this.made, paywallSessionId, event);
  }
}

/**
 * is_selected_manually is placed before the package fields, and the tests compare the JSON text,
 * so moving it would change the expected output.
 */
const withPackage = (
  base: Readonly<Record<string, unknown>>,
  pack: PaywallPackage,
  selectedManually: boolean,
) => ({
  ...base,
  package: { is_selected_manually: selectedManually, ...paywallPackageBlock(pack) },
});

/*
 * Decides from several live streams which support desk one user is offered, and tells it again
 * when the outcome changes. Roles and tags are reduced to yes or no, settings to strictly true or
 * not, and the combined record goes to supportDeskType, which holds the actual rules. Card
 * payments take another path: start must be called for them to count, and they then set a flag
 * that lives as long as the object.
 */
import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { ProductSettings } from '@/config/product/ProductSettings';
import { singleton } from '@/core/services/singleton';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { PavoPaymentInterceptor } from '@/payments/card-platform/PavoPaymentInterceptor';
import { UserTags } from '@/profiles/profile/UserTags';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type CustomerSupportType, supportDeskType } from './CustomerSupportType';

export const AGENCY_ROLE = 'commissions-operator';
const PRE_PROMOTER_TAG = 'users.prepromoter';

/** The streams a user's support desk is decided from. */
export interface CustomerSupportInputs {
  readonly featuredMember: Observable<boolean>;
  readonly tags: Observable<readonly string[]>;
  readonly identityRoles: Observable<readonly string[]>;
  readonly buyer: Observable<boolean>;
  /**
   * Not combined with the other streams: start listens to it for the mere fact of an emission, so
   * its silence doesn't delay the type.
   */
  readonly paymentIntents: Observable<unknown>;
  readonly deskComAgencyHC: Observable<ConfigValue | undefined>;
  readonly deskComClientHC: Observable<ConfigValue | undefined>;
  readonly supportPrioritization: Observable<ConfigValue | undefined>;
  readonly helpCenterInPurchaseForm: Observable<ConfigValue | undefined>;
}

function inputsOf(userId: string): CustomerSupportInputs {
  const settings = ProductSettings.shared();
  return {
    featuredMember: UserRoles.shared(userId).userIsFeaturedMember,
    tags: UserTags.shared(userId).tags,
    identityRoles: IdentityRolesDataModel.shared().data,
    buyer: PaymentAccount.shared(userId).hasConfirmedPurchases,
    paymentIntents: PavoPaymentInterceptor.shared(userId).paymentIntent,
    deskComAgencyHC: settings.deskComAgencyHC,
    deskComClientHC: settings.deskComClientHC,
    supportPrioritization: settings.supportPrioritization,
    helpCenterInPurchaseForm: settings.helpCenterInPurchaseForm,
  };
}

/**
 * Only the boolean true switches a setting on; undefined, or a text such as "true", counts as off.
 */
const on = (value: ConfigValue | undefined) => value === true;

/** Which support a user is offered: live support, the help centre, the support screen or none. */
export class CustomerSupport {
  static shared = singleton((userId: string) => new CustomerSupport(userId));

  /** The user's desk once every input is known, again only when it changes; shared and replayed. */
  readonly type: Observable<CustomerSupportType | null>;

  // Set for good by the first card payment, successful or not.
  private readonly cardPaymentIntent = new BehaviorSubject(false);

  /**
   * The default inputs are built only when none are passed, so a caller with its own streams
   * doesn't touch the shared services.
   */
  constructor(
    readonly userId: string,
    private readonly inputs: CustomerSupportInputs = inputsOf(userId),
  ) {
    // Nothing is told until each stream has emitted once; the payment flag starts as false and so
    // never holds this up. When the last reader leaves, the inputs are released and the replayed
    // value is dropped, and the next reader starts afresh. The payment flag sits outside that
    // cycle and survives it.
    this.type = combineLatest({
      featuredMember: inputs.featuredMember,
      agencyUser: inputs.identityRoles.pipe(map((roles) => roles.includes(AGENCY_ROLE))),
      prePromoter: inputs.tags.pipe(map((tags) => tags.includes(PRE_PROMOTER_TAG))),
      buyer: inputs.buyer,
      cardPaymentIntent: this.cardPaymentIntent,
      deskComAgencyHC: inputs.deskComAgencyHC.pipe(map(on)),
      deskComClientHC: inputs.deskComClientHC.pipe(map(on)),
      supportPrioritization: inputs.supportPrioritization.pipe(map(on)),
      helpCenterInPurchaseForm: inputs.helpCenterInPurchaseForm.pipe(map(on)),
    }).pipe(
      map(supportDeskType),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * The caller's subscription owns the listening. Ending it stops further intents from being heard
   * but doesn't take back a flag already set.
   */
  start(subscription: Subscription): void {
    subscription.add(this.inputs.paymentIntents.subscribe(() => this.cardPaymentIntent.next(true)));
  }
}

/*
 * Defines the action for opening the purchase form and the mapping that turns its details and
 * encounters into metric tags and time spans. Details hold what was known at the start, such as
 * the preload flags and whether pavo is required; encounters are looked up by name and hold what
 * happened afterwards. The small functions between the class and the mapping combine the two where
 * a plain lookup is not enough. Loading the module registers the mapping, and encounter names must
 * agree between the legacy table, the helpers, the tags and the spans.
 */
import { TimeInterval } from '@/core/time';
import { singletonAction } from '../actions/actionKinds';
import type { BaseAction } from '../actions/BaseAction';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import {
  COMPLETED,
  absent,
  asTag,
  detail,
  encounterDetails,
  encounterField,
  failureReasonTag,
  firstNotTrue,
  legacyBottleNeck,
  nothingWhenEmpty,
  present,
  spansFromStart,
  succeeded,
  team,
} from '../metrics/mappingTags';
import type { TagFunction } from '../metrics/MetricMapping';
import { PURCHASE_FORM_OPEN } from './purchaseFormOpenName';

/**
 * Every flag is optional, and a missing one stays undefined, which is distinct from a false one
 * that says the part was known not to be loaded.
 */
export interface PurchasePreloadStatus {
  readonly cards?: boolean;
  /**
   * Not the same as the "settings" entry under methods: this one feeds settings-preloaded, the
   * other methods-settings-preloaded.
   */
  readonly settings?: boolean;
  /** A flag per payment method: "settings", "applePay", "googlePay", … */
  readonly methods?: Readonly<Record<string, boolean>>;
  /** A flag per package group: "common", "additional", … */
  readonly packages?: Readonly<Record<string, boolean>>;
}

export interface PurchaseFormOpenDetails {
  /**
   * The source action of the refill's payment reason, such as "menu.purchase-button.click";
   * absent for a reason that has none.
   */
  readonly sourceAction?: string;
  readonly preloadStatus: PurchasePreloadStatus;
  readonly pavoInitializationRequired: boolean;
  /**
   * Further fields are allowed but typed unknown, so a reader has to narrow them first.
   */
  readonly [field: string]: unknown;
}

/** The opening of the purchase form, on every balance refilling intent. */
export class PurchaseFormOpenAction extends singletonAction<PurchaseFormOpenDetails>(
  PURCHASE_FORM_OPEN,
  10 * TimeInterval.second,
) {
  /** What the payments know to be loaded when a refill starts. */
  static readonly preloadStatus: PurchasePreloadStatus = {
    cards: true,
    methods: { settings: true },
    settings: true,
    packages: {
      common: true,
      additional: true,
      'mystery-gift': false,
      nosubscription: false,
      'nosubscription.additional': false,
    },
  };
}

type Purchase = BaseAction<PurchaseFormOpenDetails>;
type Tag = TagFunction<Purchase>;

/**
 * Used for the bottle-neck-event tag. The first entries change the spelling, as packagesRendered
 * to packages.rendered; the names in the list at the end map to themselves, so "step" stays
 * "step".
 */
const legacyNames: Readonly<Record<string, string>> = {
  packagesRendered: 'packages.rendered',
  packagesExists: 'packages.exists',
  packagesListRendered: 'packages.list.rendered',
  purchaseParentComponentRendered: 'purchase.parent.component.rendered',
  cardsRendered: 'cards.rendered',
  alternativeMethodsRendered: 'alternative-methods.rendered',
  defaultPackageSelected: 'default-package.selected',
  membershipBenefitsRendered: 'membership-benefits.rendered',
  balanceRendered: 'balance.rendered',
  motivationRendered: 'motivation.rendered',
  cancelingAction: 'canceling-action',
  purchaseDecoratorRendered: 'purchase.decorator.rendered',
  openOverlayActionStarted: 'open.overlay.action.started',
  openOverlayActionDispatched: 'open.overlay.action.dispatched',
  openOverlayActionEnded: 'open.overlay.action.ended',
  readyForRenderPurchaseFormOverlay: 'ready.for.render.purchase.form.overlay',
  renderOverlayContainerForPurchaseForm: 'render.overlay.container.for.purchase.form',
  ...Object.fromEntries(
    [
      'paymentSettingsReceived',
      'googlePayAvailabilityResolved',
      'applePayAvailabilityResolved',
      'pavoIsInitialized',
      'step',
      'carouselExperimentEnabled',
      'choosePackagesStepDesign',
      'mustBeOneStepForm',
      'mustBeTwoStepFormStepOne',
    ].map((name) => [name, name]),
  ),
};

/**
 * Source actions that mark a form opened by the application's start; they are matched whole, not
 * by prefix.
 */
const startupSources = new Set(['purchase-onboarding-offering', 'default']);

/**
 * The type requires a preload status, but the fallback lets the tag functions read flags as
 * undefined when an action carries none.
 */
const status = (purchase: Purchase): PurchasePreloadStatus => purchase.details.preloadStatus ?? {};

/**
 * Compared with true, so a missing or non-boolean value counts as not required.
 */
const pavoRequired = (purchase: Purchase) => purchase.details.pavoInitializationRequired === true;

/**
 * Shared by the success, pavoIsInitialized and failure-reason tags, so that the three judge by the
 * same encounter.
 */
const pavoInitialized = present('pavoIsInitialized');

/** The payment methods named in the details of an encounter: a list, or a record's keys. */
function methodsOf(purchase: Purchase, encounter: string): string[] | undefined {
  // The details of an encounter have no fixed shape here, so the cast promises only a possible
  // methods field. An encounter that did not happen gives undefined.
  const details = purchase.encounters.get(encounter)?.details as { methods?: unknown } | undefined;
  const methods = details?.methods;
  // Entries become strings, so that the lists of two encounters can be compared by value.
  if (Array.isArray(methods)) return methods.map(String);
  // Only the keys of a record count, not their values: { applePay: false } still names applePay.
  // Undefined means that no methods were given, which differs from an empty list.
  return typeof methods === 'object' && methods !== null ? Object.keys(methods) : undefined;
}

/**
 * An action that succeeded in itself is still reported as unsuccessful when pavo was required and
 * its encounter is missing. Without the requirement, the encounter does not matter.
 */
const succeededWithPavo = (purchase: Purchase) =>
  succeeded(purchase) && (!pavoRequired(purchase) || pavoInitialized(purchase) === true);

const visualDifference: Tag = (purchase) => {
  const rendered = methodsOf(purchase, 'alternativeMethodsRendered');
  const received = methodsOf(purchase, 'paymentSettingsReceived');
  if (!rendered || !received) return undefined;
  return received.filter((method) => rendered.includes(method)).join(', ');
};

/**
 * The experiment's own encounter comes first; the step design is asked only when that yields null
 * or undefined. The fallback gives true for "carousel" and otherwise undefined, so it never
 * reports false.
 */
const carouselExperiment: Tag = (purchase) =>
  nothingWhenEmpty(encounterDetails('carouselExperimentEnabled'))(purchase) ??
  (purchase.encounters.get('choosePackagesStepDesign')?.details === 'carousel' ? true : undefined);

// Everything the form needs must have been loaded before it opened: the package group it
// shows, or, before a list rendered, the common and additional ones.
const preloaded: Tag = (purchase) => {
  // The defaults keep an absent methods or packages record from failing below; absent methods
  // simply add no flags.
  const { cards, settings, methods = {}, packages = {} } = status(purchase);
  // Before packagesRendered is met, the static preload status gives common and additional, both
  // true. Once "mystery-gift" has been rendered, its single false flag takes their place.
  const group = encounterField('packagesRendered', 'packages')(purchase);
  // Object.hasOwn keeps a group named like an inherited property, such as "toString", from finding
  // a function. A group that is no string or has no flag gives undefined.
  const packageFlags = purchase.encounters.has('packagesRendered')
    ? [typeof group === 'string' && Object.hasOwn(packages, group) ? packages[group] : undefined]
    : [packages.common, packages.additional];
  // All method flags take part, so one false payment method is enough to put a value other than
  // true in the list.
  return firstNotTrue([cards, ...packageFlags, settings, ...Object.values(methods)]);
};

/**
 * Builds a tag function for an encounter. A missing encounter and one without methods both count
 * as 0; a record with three keys counts as 3.
 */
const count =
  (encounter: string): Tag =>
  (purchase) =>
    methodsOf(purchase, encounter)?.length ?? 0;

const nonZeroField = (encounter: string, field: string) =>
  nothingWhenEmpty(encounterField(encounter, field));

// Tag functions receive the purchase itself, so several tags can be derived from the same
// encounter. The entries under hist take their encounters by name, apart from ttresult, which uses
// the COMPLETED marker.
ActionsToMetricsMapper.shared().registerMapping<Purchase>(PurchaseFormOpenAction.type, {
  label: PurchaseFormOpenAction.type,
  tags: {
    team,
    // Gives the text "true" or undefined, never "false". A missing source action is looked up as
    // an empty string, which the set does not contain.
    applicationStartup: (purchase) =>
      startupSources.has(purchase.details.sourceAction ?? '') ? 'true' : undefined,
    success: succeededWithPavo,
    'source-action': detail('sourceAction'),
    // Looks at the part after the last dot: "menu.purchase-button.click" ends in "click" and gives
    // true. A missing source action becomes the text "undefined" and gives false.
    manual: (purchase) => String(purchase.details.sourceAction).split('.').at(-1) === 'click',
    // Undefined when pavo was not required, so such a form is not reported as one whose
    // initialization is lacking.
    pavoIsInitialized: (purchase) =>
      pavoRequired(purchase) ? pavoInitialized(purchase) : undefined,
    'packages-type': encounterField('packagesRendered', 'packagesType'),
    packages: encounterField('packagesRendered', 'packages'),
    'packages-exists': present('packagesExists'),
    'packages-render-failed': absent('packagesRendered'),
    'cards-render-failed': absent('cardsRendered'),
    'alternative-methods-render-failed': absent('alternativeMethodsRendered'),
    'default-package-select-failed': absent('defaultPackageSelected'),
    'balance-render-failed': absent('balanceRendered'),
    'membership-benefits-render-failed': absent('membershipBenefitsRendered'),
    'motivation-render-failed': absent('motivationRendered'),
    step: nothingWhenEmpty(encounterDetails('step')),
    'carousel-experiment': carouselExperiment,
    'choose-package-step-design': nothingWhenEmpty(encounterDetails('choosePackagesStepDesign')),
    'must-be-two-step-form-step-one': nothingWhenEmpty(
      encounterDetails('mustBeTwoStepFormStepOne'),
    ),
    'must-be-one-step-form': nothingWhenEmpty(encounterDetails('mustBeOneStepForm')),
    'count-of-open-overlays': encounterField(
      'renderOverlayContainerForPurchaseForm',
      'overlaysLength',
    ),
    'failure-reason': (purchase) =>
      pavoRequired(purchase) && !pavoInitialized(purchase)
        ? 'pavo-is-uninitialized'
        : failureReasonTag(purchase),
    'google-pay-platform-available': encounterDetails('googlePayAvailabilityResolved'),
    'apple-pay-platform-available': encounterDetails('applePayAvailabilityResolved'),
    'payment-methods-count': count('alternativeMethodsRendered'),
    'payment-settings-received-count': count('paymentSettingsReceived'),
    'payment-methods-visual-difference': visualDifference,
    'canceling-action': nothingWhenEmpty(encounterDetails('cancelingAction')),
    'active-actions-at-start-overlay-opening': nonZeroField(
      'openOverlayActionStarted',
      'activeActionsCount',
    ),
    'active-actions-at-dispatch-overlay-opening': nonZeroField(
      'openOverlayActionDispatched',
      'activeActionsCount',
    ),
    'bottle-neck-event': legacyBottleNeck(legacyNames, 'nothing'),
    preloaded,
    'settings-preloaded': (purchase) => asTag(status(purchase).settings),
    'cards-preloaded': (purchase) => asTag(status(purchase).cards),
    'methods-settings-preloaded': (purchase) => asTag(status(purchase).methods?.settings),
    'apple-pay-preloaded': (purchase) => status(purchase).methods?.applePay === true,
    'google-pay-preloaded': (purchase) => status(purchase).methods?.googlePay === true,
  },
  hist: spansFromStart({
    ttresult: COMPLETED,
    ttinteract: 'interactionReady',
    'ttpavo-is-initialized': 'pavoIsInitialized',
    'ttpackages-rendered': 'packagesRendered',
    'ttpackages-received': 'packagesExists',
    'ttpurchase-parent-component-rendered': 'purchaseParentComponentRendered',
    'ttready-for-render-two-step-subscription-form': 'mustBeTwoStepFormStepOne',
    'ttpackages-list-rendered': 'packagesListRendered',
    'ttcards-rendered': 'cardsRendered',
    'ttalternative-methods-rendered': 'alternativeMethodsRendered',
    'ttpayment-settings-received': 'paymentSettingsReceived',
    'ttgoogle-pay-settings-availability-resolved': 'googlePayAvailabilityResolved',
    'ttapple-pay-settings-availability-resolved': 'applePayAvailabilityResolved',
    'ttdefault-package-selected': 'defaultPackageSelected',
    'ttbalance-rendered': 'balanceRendered',
    'ttmembership-benefits-rendered': 'membershipBenefitsRendered',
    'ttmotivation-rendered': 'motivationRendered',
    'ttpurchase-decorator-rendered': 'purchaseDecoratorRendered',
    'ttopen-overlay-action-started': 'openOverlayActionStarted',
    'ttopen-overlay-action-ended': 'openOverlayActionEnded',
    'ttopen-overlay-action-dispatched': 'openOverlayActionDispatched',
    'ttready-for-render-purchase-form-overlay': 'readyForRenderPurchaseFormOverlay',
    'ttrender-overlay-container-for-purchase-form': 'renderOverlayContainerForPurchaseForm',
  }),
});

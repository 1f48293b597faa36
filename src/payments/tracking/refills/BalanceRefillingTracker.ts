/*
 * Turns refill intents and rendering notices into one timed action for opening the purchase form.
 * An intent adds the action to the registry; a notice from inside a purchase screen then either
 * notes a step on it or completes it, under the date the notice carries. The tracker holds no
 * reference to the open action and addresses it by its identifier, so the registry alone decides
 * which one is meant. Membership and limited-credits screens also lead to a package list report,
 * which is independent of the timing.
 */
import { type Observable, type Subscription, filter, first, map, of, switchMap } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { Completion } from '@/analytics/actions/BaseAction';
import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { enclosingComponent } from '@/analytics/rendering/enclosingComponent';
import {
  type RenderingOutcomeKind,
  type RenderingOutcomeStreams,
  renderingOutcomes,
} from '@/analytics/rendering/renderingOutcomes';
import { PurchaseFormOpenAction } from '@/analytics/screen-actions/PurchaseFormOpenAction';
import type { RenderingComponent, RenderingNotice } from '@/core/hooks';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { describeRoute } from '@/ui/navigation/hooks/routeDescriptor';
import type { Package } from '../../packages-and-prices/packages/Package';
import { PaymentEventsLog } from '../payment-events/PaymentEventsLog';
import { sourceActionFromPaymentReason } from '../payment-events/paymentReasonMappings';
import {
  PurchaseRenderingNames,
  purchaseScreenNames,
} from '../../paywall-state/purchase-screens/purchaseScreenNames';
import {
  BalanceRefillingInterceptor,
  type RefillIntent,
} from '../../account-and-balance/refill/BalanceRefillingInterceptor';

/**
 * `intents` is a ready stream, while the others are functions called at the moment of use, so a
 * test can replace each service on its own.
 */
export interface BalanceRefillingTrackerParts {
  readonly intents: Observable<RefillIntent>;
  readonly actions: () => Pick<Actions, 'add' | 'encounter' | 'complete'>;
  readonly rendering: () => RenderingOutcomeStreams;
  readonly crashReporter: () => Pick<SentryLogger, 'setAttribute'>;
  readonly userId: () => Observable<string | undefined>;
  /**
   * A stream, so a report can wait until a log is available; the app's own parts supply one at
   * once.
   */
  readonly eventsLog: () => Observable<Pick<PaymentEventsLog, 'logPackagesListShown'>>;
}

/**
 * Runs when a tracker first needs its parts, so the shared interceptor is not asked for merely by
 * loading the module or making a tracker.
 */
const appParts = (): BalanceRefillingTrackerParts => ({
  intents: BalanceRefillingInterceptor.shared().balanceRefillingIntent,
  actions: () => Actions.shared(),
  rendering: () => AsyncComponentsRendering.shared(),
  crashReporter: () => SentryLogger.shared(),
  userId: () => Session.shared().userId,
  eventsLog: () => of(PaymentEventsLog.shared()),
});

/** The nearest of the component and its parents that is a purchase screen. */
export function screenInfo(component: RenderingComponent): RenderingComponent | undefined {
  return enclosingComponent(component, (name) => purchaseScreenNames.has(name));
}

/** The purchase screen the notice concerns, when it is shown on the tracking route "purchase". */
function concernedScreen(notice: RenderingNotice): RenderingComponent | undefined {
  // The notice is itself a component, so the search starts at the rendered part and moves up.
  const screen = screenInfo(notice);
  const route = screen?.route;
  // Without a route there is no telling where the screen is shown, so the notice is treated as
  // unrelated.
  if (!route) return undefined;
  // Compares the described name, not the raw route name, because different purchase screens have
  // different routes. The cast is needed as the params have no known type here.
  return describeRoute(route.name, route.params as never).name === 'purchase' ? screen : undefined;
}

/** The kind of the first package of a rendered list. */
export function packagesType(packages: unknown): 'limited' | 'subscription' | 'credits' {
  // The value comes untyped from a rendering result. Anything but an array, and an empty array
  // too, leaves no first package and ends as "credits".
  const firstPackage = Array.isArray(packages)
    ? (packages[0] as Pick<Package, 'subscription'> | undefined)
    : undefined;
  const kind = firstPackage?.subscription;
  // Must come before the general check below, which would count "limited-credits" as an ordinary
  // subscription.
  if (kind === 'limited-credits') return 'limited';
  return kind ? 'subscription' : 'credits';
}

/**
 * Route params are optional and untyped, so a missing route, missing params or an absent name all
 * give undefined.
 */
const paramOf = (component: RenderingComponent, name: string): unknown =>
  (component.route?.params as Record<string, unknown> | undefined)?.[name];

/** Times the opening of the purchase form, from the refill intent to its first screen. */
export class BalanceRefillingTracker {
  static shared = singleton(() => new BalanceRefillingTracker());

  /**
   * Filled on first use by the `parts` getter and kept, so `makeParts` runs at most once per
   * tracker.
   */
  private made: BalanceRefillingTrackerParts | undefined;

  constructor(private readonly makeParts: () => BalanceRefillingTrackerParts = appParts) {}

  /**
   * Both watches end with the given subscription. Each call adds a new pair, so a second start
   * while the first is live would handle every intent and notice twice.
   */
  start(subscription: Subscription): void {
    const { intents, rendering } = this.parts;
    subscription.add(intents.safeSubscribe((intent) => this.intended(intent)));
    subscription.add(
      renderingOutcomes(rendering()).safeSubscribe(([notice, kind]) => this.record(notice, kind)),
    );
  }

  private get parts(): BalanceRefillingTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private intended({ reason }: RefillIntent): void {
    // Undefined for a reason without a mapping; the key is then left out of the details instead of
    // being set to undefined.
    const sourceAction = sourceActionFromPaymentReason(reason.name);
    // The registry ends a form opening still in progress as cancelled by this one.
    this.parts.actions().add(
      new PurchaseFormOpenAction(new Date(), {
        ...(sourceAction === undefined ? {} : { sourceAction }),
        preloadStatus: PurchaseFormOpenAction.preloadStatus,
        pavoInitializationRequired: false,
      }),
    );
  }

  private record(notice: RenderingNotice, kind: RenderingOutcomeKind): void {
    // Everything below relies on this check: from here on the notice lies in a purchase screen on
    // the purchase route.
    if (!concernedScreen(notice)) return;
    // The moment of rendering, not of handling, so a delay in delivering the notice does not
    // lengthen the measured time.
    const date = notice.renderInfo.renderDate;
    if (kind === 'interaction-ready') {
      this.encounter('interactionReady', date);
    } else if (kind === 'failed') {
      // Only a failing screen ends the opening. A part that fails leaves it running, since the
      // screen around it may still finish.
      if (purchaseScreenNames.has(notice.displayName))
        this.complete(date, Result.failure('failed'));
    } else {
      this.rendered(notice, date);
    }
  }

  private rendered(notice: RenderingNotice, date: Date): void {
    // Chosen by the notice's own name, not that of the enclosing screen; other parts of a purchase
    // screen match no case and leave no trace.
    switch (notice.displayName) {
      case PurchaseRenderingNames.membershipScreen:
      case PurchaseRenderingNames.limitedCreditsScreen:
        this.reportPackagesList(notice);
        this.complete(date, Result.success());
        return;
      case PurchaseRenderingNames.creditsScreen:
        this.complete(date, Result.success());
        return;
      case PurchaseRenderingNames.packageListWrapper:
      case PurchaseRenderingNames.membershipsList: {
        // For these two parts the rendering result is expected to hold the packages shown;
        // `packagesType` copes with any other value.
        const type = packagesType(notice.renderInfo.result.value);
        // Set even when no form opening is being timed, so crash reports carry the kind of the
        // latest rendered list.
        this.parts.crashReporter().setAttribute('packagesType', type);
        this.encounter('packagesRendered', date, { packages: 'common', packagesType: type });
        return;
      }
      case PurchaseRenderingNames.servicesPrices:
        this.encounter('motivationRendered', date);
        return;
      case PurchaseRenderingNames.membershipBenefits:
        this.encounter('membershipBenefitsRendered', date);
    }
  }

  /** The package list of a membership screen opened for a reason, for the paywall's owner. */
  private reportPackagesList(screen: RenderingNotice): void {
    // A screen opened without a reason is not reported, though its rendering still completes the
    // action.
    const reason = paramOf(screen, 'reason');
    if (reason === undefined) return;
    const ownerId = paramOf(screen, 'ownerId');
    // A non-empty `ownerId` wins over the signed-in user: with owner "9" and user "42" the report
    // goes to "9". `first` takes the user id of this moment, so a later change of user does not
    // report the same screen again.
    const userId =
      typeof ownerId === 'string' && ownerId !== ''
        ? of(ownerId)
        : this.parts.userId().pipe(first());
    // An undefined id is dropped here, so without a signed-in user the log is not even requested.
    userId
      .pipe(
        filter((id): id is string => id !== undefined),
        switchMap((id) => this.parts.eventsLog().pipe(map((log) => ({ log, id })))),
      )
      .safeSubscribe(({ log, id }) => log.logPackagesListShown(id, 'subscription', reason));
  }

  private encounter(name: string, date: Date, details?: unknown): void {
    this.parts.actions().encounter(PurchaseFormOpenAction.identifier(), { name, date, details });
  }

  /**
   * Used for success and failure alike. The first completion ends the opening, so later ones find
   * nothing left to change.
   */
  private complete(date: Date, result: Completion): void {
    this.parts.actions().complete(PurchaseFormOpenAction.identifier(), date, result);
  }
}

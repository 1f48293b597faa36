/*
 * Picks one of seven package lists from the configuration's settings and renders it with tracking
 * around it. The wrapper component reads each setting as a stream, freezes the first short-list
 * value in state, and passes the resulting flags to `packageListKind`. The kind that comes back
 * selects a component, which the tracking layer renders with the caller's props and a press
 * handler that records first. Until the settings arrive their flags count as off, so a provisional
 * list can be on screen; `settled` keeps that one out of the funnel.
 */
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Config } from '@/config/settings/Config';
import { useObservable, withAsyncComponent } from '@/core/hooks';
import { useAsyncRendering } from '@/core/hooks/asyncRendering';
import { useUserId } from '@/identity/session/useUserId';
import { CarouselPackagesList } from '../carousel/CarouselPackagesList';
import { CarouselSubscriptionPackagesList } from '../carousel-subscriptions/CarouselSubscriptionPackagesList';
import { DailyPricesSubscriptionPackagesList } from '../daily-prices/DailyPricesSubscriptionPackagesList';
import { ModernPackageList } from '../modern/ModernPackageList';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PackageList } from '../list/PackageList';
import { PaymentEventsLog } from '@/payments/tracking/payment-events/PaymentEventsLog';
import { PaymentFormInteraction } from '@/payments/paywall-state/payment-form/PaymentFormInteraction';
import { PurchaseRenderingNames } from '@/payments/paywall-state/purchase-screens/purchaseScreenNames';
import { ShortPackageList } from '../short/ShortPackageList';
import { VerticalPackagesList } from '../vertical/VerticalPackagesList';
import { type PackageListKind, packageListKind } from './packageListKind';

export interface PackageListWrapperProps {
  /** "subscription", or anything else for credits packages. */
  readonly type: string;
  readonly packages: readonly Package[];
  readonly onPackagePress: (pack: Package) => void;
  readonly reason: string;
  /**
   * Wins over the configured index when passed, because the caller's props are spread last.
   */
  readonly defaultIndex?: number;
  /**
   * Replaces the wrapper's own handler when passed; a press then no longer sets `showMore`, so the
   * short list stays unless the caller changes what it renders.
   */
  readonly onShowMoreButtonPress?: () => void;
  readonly isLoading?: boolean;
  readonly pricePerCreditVisible?: boolean;
  readonly discountBadgeVisible?: boolean;
  readonly priceBeforeDiscountVisible?: boolean;
  readonly HeaderComponent?: ComponentType | ReactElement | null;
  readonly FooterComponent?: ComponentType | ReactElement | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly scrollEnabled?: boolean;
  readonly content?: ReactNode;
}

/**
 * The two props the wrapper fills in itself are required here, so a list needs no fallback of its
 * own for them.
 */
type KindProps = PackageListWrapperProps & {
  readonly defaultIndex: number;
  readonly onShowMoreButtonPress: () => void;
};

/**
 * The `Record` type makes the compiler ask for a component as soon as a kind is added. The map
 * sits at module level so that each kind keeps the same component identity between renders.
 */
const kinds: Record<PackageListKind, ComponentType<KindProps>> = {
  'daily-prices': DailyPricesSubscriptionPackagesList,
  short: ShortPackageList,
  'carousel-subscription': CarouselSubscriptionPackagesList,
  modern: ModernPackageList,
  plain: PackageList,
  vertical: VerticalPackagesList,
  carousel: CarouselPackagesList,
};

interface TrackingProps extends KindProps {
  readonly Kind: ComponentType<KindProps>;
  /** Every setting of the choice has come: the kind shown is the one the funnel hears of. */
  readonly settled: boolean;
}

/** Tells the funnel which list was shown, and the interaction recorder which package was pressed. */
function PackageListWrapperTracking({ Kind, settled, ...props }: TrackingProps) {
  const userId = useUserId();
  const { type, reason, onPackagePress } = props;
  // Waits for both a user and `settled`, whichever comes last, and then logs once. A new type or
  // reason logs again, and so does a change of kind, since the `key` set by the wrapper remounts
  // this component.
  useEffect(() => {
    if (userId && settled) PaymentEventsLog.shared().logPackagesListShown(userId, type, reason);
  }, [userId, settled, type, reason]);
  const pressed = useCallback(
    (pack: Package) => {
      // Recorded before the caller's handler runs, so the selection is already known to the
      // recorder when that handler starts a purchase or leaves the screen.
      PaymentFormInteraction.shared().interact({ type: 'package-selected', package: pack });
      onPackagePress(pack);
    },
    [onPackagePress],
  );
  // `onPackagePress` has to follow the spread: placed before it, the caller's handler would win
  // and presses would go unrecorded.
  return <Kind {...props} onPackagePress={pressed} />;
}

PackageListWrapperTracking.displayName = 'payments.package-list-wrapper.tracking';

/**
 * Only the literal `true` turns a list on; undefined, 1 or "true" all count as off.
 */
const flag = (value: unknown) => value === true;

function PackageListWrapperComponent(props: PackageListWrapperProps) {
  const config = Config.shared();
  const dailyPricesSetting = useObservable(
    () => config.dailyPricesSubscriptionPackagesListEnabled,
    [config],
  );
  const shortListSetting = useObservable(() => config.shortPackageListEnabled, [config]);
  const carouselSubscriptionSetting = useObservable(
    () => config.carouselSubscriptionPackagesListEnabled,
    [config],
  );
  const modernSetting = useObservable(() => config.modernPackageListEnabled, [config]);
  const verticalSetting = useObservable(() => config.verticalPackagesListEnabled, [config]);
  const carouselSetting = useObservable(() => config.carouselPackagesListEnabled, [config]);
  const configuredIndex = useObservable(() => config.purchasePackagesDefaultIndex, [config]);
  // Tests for undefined rather than for truth, since a setting that arrived as false is settled
  // too. The default index is not part of it, as it has no say in the kind.
  const settled = [
    dailyPricesSetting,
    shortListSetting,
    carouselSubscriptionSetting,
    modernSetting,
    verticalSetting,
    carouselSetting,
  ].every((setting) => setting !== undefined);
  const dailyPrices = flag(dailyPricesSetting);
  // The first value of the short-list setting holds for the wrapper's life: a purchase while
  // it is shown must not bring the short list back or take it away.
  const [firstShortList, setFirstShortList] = useState<boolean | undefined>(undefined);
  // Setting state while rendering makes React render again at once, before the children. The
  // undefined check ends the loop, because `flag` returns a boolean.
  if (firstShortList === undefined && shortListSetting !== undefined) {
    setFirstShortList(flag(shortListSetting));
  }
  // Daily prices on from the start keep the short list away for good.
  const [showMore, setShowMore] = useState<boolean | undefined>(undefined);
  // Fills `showMore` only while it is still undefined. A press that came before the daily-prices
  // setting has already made it true, and a late false must not undo that.
  if (showMore === undefined && dailyPricesSetting !== undefined) setShowMore(dailyPrices);
  const showMorePressed = useCallback(() => setShowMore(true), []);
  useAsyncRendering(props.packages.length > 0 ? props.packages : undefined);
  // With subscriptions and only the short list on, this gives "short"; after a press on show more
  // it gives "plain". With no settings known it gives "plain" for either type.
  const kind = packageListKind(
    props.type,
    {
      dailyPrices,
      shortList: firstShortList === true,
      carouselSubscription: flag(carouselSubscriptionSetting),
      modern: flag(modernSetting),
      vertical: flag(verticalSetting),
      carousel: flag(carouselSetting),
    },
    showMore === true,
  );
  // The `key` mounts a fresh list for each kind, while the choices kept in state above survive the
  // change.
  return (
    <PackageListWrapperTracking
      key={kind}
      Kind={kinds[kind]}
      settled={settled}
      defaultIndex={typeof configuredIndex === 'number' ? configuredIndex : 0}
      onShowMoreButtonPress={showMorePressed}
      {...props}
    />
  );
}

PackageListWrapperComponent.displayName = 'payments.package-list-wrapper';

/** The package list the configuration chooses for a paywall's packages. */
export const PackageListWrapper = withAsyncComponent(
  PackageListWrapperComponent,
  PurchaseRenderingNames.packageListWrapper,
);

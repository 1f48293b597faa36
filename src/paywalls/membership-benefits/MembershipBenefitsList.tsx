/*
 * Shows benefit records as rows, cut to a configured number with a link that opens the rest.
 * MembershipBenefitsList reads the limit and passes it to the view, which turns records into rows
 * through benefitRow and keeps the collapsed state. Pressing the link logs the event and then
 * opens the list for as long as it stays mounted.
 */
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { type BenefitRow, benefitRow } from './benefitRows';
import { BenefitRowItem } from './BenefitRowItem';
import type { BenefitRecord } from './SubscriptionBenefits';
import { SubscriptionEventsLog } from './SubscriptionEventsLog';

const styles = create({
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: '$primaryColor', textDecorationLine: 'underline', fontSize: 15 },
});

/** The value a stream holds already, without waiting for one. */
function currentValue<T>(stream: Observable<T>): T | undefined {
  // Subscribes and leaves at once, so only a value given synchronously is caught; a stream that
  // answers later yields undefined.
  let value: T | undefined;
  stream.subscribe((latest) => (value = latest)).unsubscribe();
  return value;
}

const SHORT_LIST = 'membership-benefits.benefits-short-list-count';

export interface MembershipBenefitsListViewProps {
  readonly benefits: readonly BenefitRecord[];
  readonly countVisible?: number;
}

/** The "Show more" link; its press is logged before the list opens. */
function ShowMoreTracking({
  count,
  onPress,
}: {
  readonly count: number;
  readonly onPress: () => void;
}) {
  const userId = useUserId();
  const title = useLocalizedString('/payment/stock', 'memberships-screen-extended-show-more-link', {
    count,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show more"
      style={styles.link}
      onPress={() => {
        // Without a user nothing is logged, but the list still opens.
        if (userId) SubscriptionEventsLog.shared(userId).logShowMoreClicked();
        onPress();
      }}
    >
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}

ShowMoreTracking.displayName = 'payments.membership-benefits-list.tracking';

function rowsOf(benefits: readonly BenefitRecord[], rephrased: boolean) {
  return benefits.map((record) => ({
    type: record.type,
    row: benefitRow(record, { rephrased, platform: Platform.OS }),
  }));
}

export function MembershipBenefitsListView({
  benefits,
  countVisible,
}: MembershipBenefitsListViewProps) {
  // Decided once, as the list is first shown; expanding is one way.
  const [collapsed, setCollapsed] = useState(
    () => typeof countVisible === 'number' && countVisible !== 0,
  );
  // Until the flag arrives the value is undefined, which the comparison turns into the ordinary
  // wording.
  const rephrased = useObservable(() => Config.shared().extendedPriceShowEnabled, []) === true;
  // With 7 benefits and a limit of 4, four are shown and the link counts 3. With 3 benefits and
  // the same limit, `hidden` is -1 and there is no link. A limit of 0 means no cutting, since the
  // list then never starts collapsed.
  const limit = collapsed && typeof countVisible === 'number' ? countVisible : benefits.length;
  const shown = rowsOf(benefits.slice(0, limit), rephrased);
  const hidden = benefits.length - limit;
  return (
    <View>
      {shown.map(({ type, row }) =>
        row ? <BenefitRowItem key={type} row={row as BenefitRow} /> : null,
      )}
      {hidden > 0 ? <ShowMoreTracking count={hidden} onPress={() => setCollapsed(false)} /> : null}
    </View>
  );
}

MembershipBenefitsListView.displayName = 'payments.membership-benefits-list.view';

/** The benefits as rows, cut to the configured short list with a link to the rest. */
export function MembershipBenefitsList({
  benefits,
}: {
  readonly benefits: readonly BenefitRecord[];
}) {
  const reader = ProductConfigReader.shared();
  // The view decides whether to collapse at its first render alone, so the limit must be known by
  // then. A limit that came later would find the list already open and leave it so.
  const [known] = useState(() => currentValue(reader.paramWithPath(SHORT_LIST)));
  // Starts from the value read above and follows later changes, which alter the length of a list
  // still collapsed.
  const latest = useObservable(() => reader.paramWithPath(SHORT_LIST), [reader], known);
  // A setting that is not a number means no limit.
  const count = typeof latest === 'number' ? latest : undefined;
  return <MembershipBenefitsListView benefits={benefits} countVisible={count} />;
}

MembershipBenefitsList.displayName = 'payments.membership-benefits-list';

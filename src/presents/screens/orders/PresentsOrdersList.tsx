/*
 * Lists one owner's orders under two headers, those on their way first and the delivered ones
 * after them. PresentsOrdersList subscribes to the orders, ordersSections sorts each published
 * list into the view's props, and the view chooses between spinner, placeholder and list. Each new
 * list takes the same path, so an order whose status changes from sending to delivered moves to
 * the other section.
 */
import { SectionList, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { Spinner } from '@/ui/controls/Spinner';
import type { OrderedPresent } from '../../orders/OrderedPresent';
import { UserPresentsOrders } from '../../orders/UserPresentsOrders';
import { OrdersListPlaceholder } from './OrdersListPlaceholder';
import { type OrdersSections, ordersSections } from './ordersSections';
import { PresentOrderItem } from './PresentOrderItem';

interface Section {
  readonly title: string;
  readonly data: readonly OrderedPresent[];
}

export function PresentsOrdersListView({
  loading,
  presentsInProgress,
  deliveredPresents,
  placeholderVisible,
}: OrdersSections) {
  const inProgress = useLocalizedString('/users/presents', 'orders-in-progress-section-title');
  const delivered = useLocalizedString('/commons', 'delivered');
  // Before the first list both arrays are empty and placeholderVisible is false, so without this
  // branch an empty list would be drawn.
  if (loading) {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }
  if (placeholderVisible) return <OrdersListPlaceholder />;
  // The filter drops a header together with its empty data: one delivered order and none in
  // progress leave the delivered section alone. At least one section remains here, because the
  // placeholder has already taken the case where both are empty.
  const sections: Section[] = [
    { title: inProgress, data: presentsInProgress },
    { title: delivered, data: deliveredPresents },
  ].filter((section) => section.data.length > 0);
  return (
    <SectionList
      testID="presents.orders-list.view"
      sections={sections}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <PresentOrderItem order={item} />}
      renderSectionHeader={({ section }) => (
        <Text content={section.title} role="heading" variant="title5" style={styles.header} />
      )}
      stickySectionHeadersEnabled={false}
      alwaysBounceVertical={false}
    />
  );
}

PresentsOrdersListView.displayName = 'presents.orders-list.view';

/** The owner's orders as they are published, again after every reload. */
export function PresentsOrdersList({ ownerId }: { readonly ownerId: string }) {
  // ownerId is a dependency so that another owner leads to another stream. The value is undefined
  // until the first list arrives, which ordersSections reports as loading.
  const orders = useObservable(() => UserPresentsOrders.shared().getOrders(ownerId), [ownerId]);
  return <PresentsOrdersListView {...ordersSections(orders)} />;
}

PresentsOrdersList.displayName = 'presents.orders-list';

const styles = create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { textAlign: 'center', marginTop: 16, marginBottom: 4 },
});

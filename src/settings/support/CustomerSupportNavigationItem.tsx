import { strings } from '@/resources/strings';
import { makeSupportNavigationItem } from './supportNavigationItem';

/** The account tab's row to the customer-support screen. */
export const CustomerSupportNavigationItem = makeSupportNavigationItem({
  route: 'CustomerSupport',
  titlePath: '/screens/customer-support',
  titleKey: 'title',
  accessibilityLabel: strings['customer-support-navigation-item-accessibility-label'],
  displayName: 'support.customer-support-navigation-item',
});

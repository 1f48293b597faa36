import { strings } from '@/resources/strings';
import { makeSupportNavigationItem } from './supportNavigationItem';

/** The account tab's row to the help centre's page. */
export const HelpCenterNavigationItem = makeSupportNavigationItem({
  route: 'HelpCenter',
  titlePath: '/pages',
  titleKey: 'help-center-title',
  accessibilityLabel: strings['help-center-navigation-item-accessibility-label'],
  displayName: 'support.help-center-navigation-item',
});

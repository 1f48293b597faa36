import { localizeResource } from '../../../localization/localizeResource';
import type { LegacyNavigationOptions } from '../../../routing/navigators/legacyOptions';
import { MarkupSwitch } from './MarkupSwitch';
import { ResetButton } from './ResetButton';

/** The filter screen's header: its title, the back button, Reset where the product has one. */
export const filterScreenNavigationOptions: LegacyNavigationOptions = ({ navigation }) => ({
  title: String(localizeResource('/screens/filter#title')),
  headerRight: (
    <MarkupSwitch path="markup.filter-screen.has-reset-button" value>
      <ResetButton onPress={navigation.getParam<() => void>('onResetButtonPress')} />
    </MarkupSwitch>
  ),
});

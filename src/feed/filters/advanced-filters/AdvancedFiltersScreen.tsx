import { Component } from 'react';

import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import type { LegacyNavigation } from '@/ui/navigation/navigators/legacyNavigation';
import type { FilterParams, FilterType, FilterValues } from '../filter-items/filterKeys';
import type { FilterNavigationBarState } from '../filter-screen/Controller';
import { FilterController, openFilterEditor } from '../filter-screen/FilterScreen';
import { advancedFiltersScreenNavigationOptions } from './advancedFiltersScreenOptions';
import { ResetButton } from '../filter-screen/ResetButton';
import { ScreenView } from './ScreenView';

export interface AdvancedFiltersScreenProps {
  readonly navigation: LegacyNavigation;
}

// The filter screen's own close stays: this screen's leaving is the navigator's doing.
const closeNothing = () => undefined;

interface DrawingProps extends AdvancedFiltersScreenProps {
  readonly editFilter: (type: FilterType, inputs: object) => void;
  readonly setNavigationBarState: (values: FilterNavigationBarState) => void;
}

/**
 * The values go back to the filter screen beneath, rebuilt by a reload too. With no filter
 * screen beneath that opened it, as at the screen's address alone, the screen writes them to
 * the feed's filters itself as it goes, as Search would.
 */
function AdvancedFiltersDrawing({ navigation, editFilter, setNavigationBarState }: DrawingProps) {
  const { handBack, awaited } = useHandBack<FilterValues>();
  return (
    <FilterController
      View={ScreenView}
      initialState={navigation.getParam<FilterParams>('params')}
      onComplete={awaited ? handBack : undefined}
      applyOnClose={!awaited}
      editFilter={editFilter}
      close={closeNothing}
      setNavigationBarState={setNavigationBarState}
    />
  );
}

AdvancedFiltersDrawing.displayName = 'users.feed.advanced-filters-screen';

/**
 * The route "AdvancedFilters": the advanced filters edited on their own screen; every value goes
 * back to the filter screen when this screen goes away, however it is removed.
 */
export class AdvancedFiltersScreen extends Component<AdvancedFiltersScreenProps> {
  static displayName = 'feed.filter.screen';
  static navigationOptions = advancedFiltersScreenNavigationOptions;

  private navigationBar?: FilterNavigationBarState;

  override componentWillUnmount(): void {
    this.navigationBar?.onCloseButtonPress();
  }

  override render() {
    return (
      <AdvancedFiltersDrawing
        navigation={this.props.navigation}
        editFilter={this.editFilter}
        setNavigationBarState={this.setNavigationBarState}
      />
    );
  }

  private readonly editFilter = (type: FilterType, inputs: object) =>
    openFilterEditor(this.props.navigation, type, inputs);

  // The header's actions are options, not parameters: a function has no place in an address.
  private readonly setNavigationBarState = (values: FilterNavigationBarState) => {
    this.navigationBar = values;
    this.props.navigation.setOptions({
      headerRight: () => <ResetButton onPress={values.onResetAdvancedFiltersButtonPress} />,
    });
  };
}

/*
 * Hosts the shared filter controller on a route of its own, with this folder's ScreenView as its
 * drawing. The route's parameters supply the starting values and the callbacks: "params" and
 * "onComplete" go to the controller, while "onCloseButtonPress" is called by the screen as it
 * unmounts. Editing a single filter and updating the navigation bar go back through the same
 * navigation object.
 */
import { Component } from 'react';

import type { LegacyNavigation } from '../../../routing/navigators/legacyNavigation';
import type { FilterParams, FilterType, FilterValues } from '../filter-items/filterKeys';
import type { FilterNavigationBarState } from '../filter-screen/Controller';
import { FilterController, openFilterEditor } from '../filter-screen/FilterScreen';
import { advancedFiltersScreenNavigationOptions } from './advancedFiltersScreenOptions';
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
 * Reads the route's parameters anew at each render, so it passes on whatever the navigation object
 * holds at that moment.
 */
function AdvancedFiltersDrawing({ navigation, editFilter, setNavigationBarState }: DrawingProps) {
  return (
    <FilterController
      View={ScreenView}
      initialState={navigation.getParam<FilterParams>('params')}
      onComplete={navigation.getParam<(values: FilterValues) => void>('onComplete')}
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

  /**
   * Unmounting covers a header button, a back gesture and a removal by the navigator alike, so the
   * callback needs no hook on each way out. The optional call lets the route be opened without it.
   */
  override componentWillUnmount(): void {
    this.props.navigation.getParam<() => void>('onCloseButtonPress')?.();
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

  /**
   * Keeps the bar's state in the route's parameters instead of component state. Being a field, the
   * function stays the same between renders.
   */
  private readonly setNavigationBarState = (values: FilterNavigationBarState) =>
    this.props.navigation.setParams(values);
}

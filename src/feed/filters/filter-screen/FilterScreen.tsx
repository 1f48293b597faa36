import { Component } from 'react';

import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { LegacyNavigation } from '@/ui/navigation/navigators/legacyNavigation';
import { FILTER_TYPE_ROUTES, type FilterType } from '../filter-items/filterKeys';
import {
  type AdvancedFiltersRouteParams,
  Controller,
  type FilterNavigationBarState,
} from './Controller';
import { filterResetButton, filterScreenNavigationOptions } from './filterScreenOptions';
import { ScreenView } from './ScreenView';
import { withProps } from './withProps';

export const FilterController = withProps(Controller);

export interface FilterScreenProps {
  readonly navigation: LegacyNavigation;
}

/** Opens a filter's editor by its type; both filter screens open the editors alike. */
export function openFilterEditor(navigation: LegacyNavigation, type: FilterType, inputs: object) {
  navigation.navigate(FILTER_TYPE_ROUTES[type], inputs);
}

/** The route "Filter": the search filters, edited here and written to the feed by Search. */
export class FilterScreen extends Component<FilterScreenProps> {
  static displayName = 'feed.filter.screen';
  static navigationOptions = filterScreenNavigationOptions;

  override render() {
    return (
      <FilterController
        View={ScreenView}
        editFilter={this.editFilter}
        editAdvancedFilters={this.editAdvancedFilters}
        subscribe={this.subscribe}
        close={this.close}
        setNavigationBarState={this.setNavigationBarState}
      />
    );
  }

  private readonly editFilter = (type: FilterType, inputs: object) =>
    openFilterEditor(this.props.navigation, type, inputs);

  private readonly editAdvancedFilters = (params: AdvancedFiltersRouteParams) =>
    this.props.navigation.navigate('AdvancedFilters', params);

  // A failed or cancelled purchase calls nothing.
  private readonly subscribe = (onSuccess: () => void) =>
    BalanceRefilling.shared().subscribe({ name: PaymentReason.UseAdvancedSearch }, () =>
      onSuccess(),
    );

  private readonly close = () => this.props.navigation.pop();

  // The header's actions are options, not parameters: a function has no place in an address.
  private readonly setNavigationBarState = (values: FilterNavigationBarState) =>
    this.props.navigation.setOptions({
      headerRight: () => filterResetButton(values.onResetButtonPress),
    });
}

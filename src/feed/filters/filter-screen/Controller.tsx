import { Component, type ComponentType } from 'react';

import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import type { FeedFiltersDto } from '../encoding/FeedFiltersDto';
import { mapFeedFiltersDtoToFilters } from '../encoding/mapFeedFiltersDtoToFilters';
import {
  type FilterKey,
  type FilterParams,
  type FilterType,
  type FilterValues,
  filterEntry,
  filterKeys,
  isCheckMarkFilterKey,
} from '../filter-items/filterKeys';
import { UserFeedFilters } from '../UserFeedFilters';
import { editorInputs } from './editorInputs';
import {
  advancedFilters,
  allFilterValues,
  completedValue,
  filterValue,
  mandatoryFilters,
  mapFilterValuesToDto,
  valueWithoutChip,
} from './filterRules';
import { updateCredentials } from './updateCredentials';

/** What the services tell the controller. */
export interface FilterControllerInputs {
  readonly id: string;
  /** The current filters in their query form. */
  readonly params: FeedFiltersDto;
  readonly defaultParams: FeedFiltersDto;
  readonly canUseAdvancedSearch: boolean;
  readonly userIsFeaturedMember: boolean;
  /** Unset until the payment account is known. */
  readonly membershipIsInactive?: boolean;
  readonly genderFilterVisible: boolean;
  readonly emptyPreferredGenderEnabled: boolean;
  readonly allowedMinAge: number;
  readonly allowedMaxAge: number;
  readonly videoChatEnabled: boolean;
  readonly availablePreferredGenders: readonly string[];
  readonly searchOnlyWithMembershipEnabled: boolean;
  readonly advancedSearchOnlyWithMembershipEnabled: boolean;
  readonly interestsEnabled: boolean;
  /**
   * The latest value handed back to the screen: by a filter's editor, with the filter's key, or
   * by the advanced filters screen.
   */
  readonly editorResult?: FilterEditorResult;
  /** The parameters that open a screen asking it for `purpose`, as this screen. */
  readonly askFor: (purpose: string) => AskedParams;
}

/** What the advanced filters screen is asked for: the values it ends with. */
export const ADVANCED_FILTERS_RESULT = 'advanced-filters';

/**
 * A value handed back by the editor of the filter `key`, or the values of the advanced filters
 * screen; each handing is an object of its own.
 */
export type FilterEditorResult =
  { readonly key: FilterKey; readonly value: unknown } | { readonly advanced: FilterParams };

export interface AdvancedFiltersRouteParams extends AskedParams {
  readonly params: FilterValues;
}

/** What the headers of the filter screens call. */
export interface FilterNavigationBarState {
  readonly onResetButtonPress: () => void;
  readonly onResetAdvancedFiltersButtonPress: () => void;
  readonly onCloseButtonPress: () => void;
}

/** What a screen lets the controller do. */
export interface FilterScreenOperations {
  readonly editFilter: (type: FilterType, inputs: object) => void;
  readonly editAdvancedFilters?: (params: AdvancedFiltersRouteParams) => void;
  readonly subscribe?: (onSuccess: () => void) => void;
  readonly close?: () => void;
  readonly setNavigationBarState: (values: FilterNavigationBarState) => void;
  readonly onComplete?: (values: FilterValues) => void;
  /**
   * None waits for the values, as for a screen opened at its address: it starts from the
   * advanced ones of `initialState` alone, the rows it shows, and closing after an edit writes
   * the values to the feed's filters, as Search does.
   */
  readonly applyOnClose?: boolean;
  readonly initialState?: FilterParams;
}

export type FilterViewProps = Omit<FilterControllerInputs, 'params'> & {
  readonly params: FilterValues;
  readonly mandatoryFilters: readonly FilterKey[];
  readonly advancedFilters: readonly FilterKey[];
  readonly onSearchButtonPress: () => void;
  readonly onItemPress: (key: FilterKey, title: string, valueText: unknown) => void;
  readonly onAddAdvancedFilterButtonPress: () => void;
  readonly onResetAdvancedFiltersButtonPress: () => void;
  readonly onRemoveAdvancedFilterValueButtonPress: (key: FilterKey, value: unknown) => void;
};

export type ControllerProps = FilterControllerInputs &
  FilterScreenOperations & { readonly View: ComponentType<FilterViewProps> };

interface ControllerState {
  /** Any value present counts as edited, null, false, {} and [] included. */
  readonly edited: FilterParams;
}

type Edits = Partial<Record<FilterKey, unknown>>;

const editsOf = (result: FilterEditorResult): Edits =>
  'advanced' in result
    ? result.advanced
    : { [result.key]: completedValue(result.key, result.value) };

/** The editing of the search filters, shared by the filter screen and the advanced filters screen. */
export class Controller extends Component<ControllerProps, ControllerState> {
  static displayName = 'feed.filter.screen.controller';

  /** The edits the screen opened with; closing writes nothing while they are unchanged. */
  private readonly opened: FilterParams;

  constructor(props: ControllerProps) {
    super(props);
    const given = props.initialState ?? {};
    this.opened =
      props.applyOnClose === true
        ? (Object.fromEntries(
            advancedFilters(props)
              .filter((key) => given[key] !== undefined)
              .map((key) => [key, given[key]]),
          ) as FilterParams)
        : given;
    // A value handed back before the screen could draw its filters is taken as it draws them.
    const handed = props.editorResult;
    this.state = {
      edited: handed ? ({ ...this.opened, ...editsOf(handed) } as FilterParams) : this.opened,
    };
  }

  override componentDidUpdate(previous: ControllerProps): void {
    const { editorResult } = this.props;
    if (editorResult && editorResult !== previous.editorResult) this.edit(editsOf(editorResult));
  }

  override componentDidMount(): void {
    this.props.setNavigationBarState({
      onResetButtonPress: this.onResetButtonPressed,
      onResetAdvancedFiltersButtonPress: this.onResetAdvancedFiltersButtonPressed,
      onCloseButtonPress: this.onCloseButtonPressed,
    });
  }

  getValue = <Key extends FilterKey>(
    key: Key,
    edited: FilterParams = this.state.edited,
    dto: FeedFiltersDto = this.props.params,
  ): FilterValues[Key] => filterValue(key, edited, dto, this.props);

  getParams = (): FilterValues => allFilterValues(this.state.edited, this.props.params, this.props);

  getMandatoryFilters = (): FilterKey[] => mandatoryFilters(this.props);

  getAdvancedFilters = (): FilterKey[] => advancedFilters(this.props);

  onItemPressed = (key: FilterKey, title: string, valueText: unknown): void => {
    if (this.props.canUseAdvancedSearch || !this.isAdvanced(key)) {
      this.tryEditFilter(key, title, valueText);
      return;
    }
    updateCredentials(() => this.tryEditFilter(key, title, valueText));
  };

  tryEditFilter = (key: FilterKey, title: string, valueText: unknown): void => {
    if (this.membershipRequired() && this.isAdvanced(key)) {
      this.props.subscribe?.(() => this.editFilter(key, title, valueText));
      return;
    }
    this.editFilter(key, title, valueText);
  };

  editFilter = (key: FilterKey, title: string, valueText: unknown): void => {
    if (isCheckMarkFilterKey(key)) {
      this.edit({ [key]: !this.getValue(key) });
      return;
    }
    const { type } = filterEntry(key);
    if (type === null) return;
    this.props.editFilter(type, {
      ...editorInputs(key, this.getParams(), valueText, this.props),
      title,
      ...this.props.askFor(key),
    });
  };

  onSearchButtonPressed = (): void => {
    const { searchOnlyWithMembershipEnabled, membershipIsInactive, subscribe } = this.props;
    if (searchOnlyWithMembershipEnabled && membershipIsInactive === true) {
      subscribe?.(this.closeAndApplyFilter);
      return;
    }
    this.closeAndApplyFilter();
  };

  closeAndApplyFilter = (): void => {
    this.applyParams();
    this.props.close?.();
    this.props.onComplete?.(this.getParams());
  };

  applyParams = (): void => {
    if (Object.keys(this.state.edited).length === 0) return;
    const values = this.getParams();
    const filters = mapFeedFiltersDtoToFilters(mapFilterValuesToDto(values));
    // "No preference", chosen now or before, has to hide a default gender the record is laid
    // over, or a search for anything else would bring that gender back.
    const noPreference =
      values.gender === null &&
      this.props.emptyPreferredGenderEnabled &&
      this.getValue('gender', {}, this.props.defaultParams) !== null;
    const record = noPreference ? { ...filters, preferredGender: null } : filters;
    UserFeedFilters.shared(this.props.id).changeFilters(record);
  };

  onResetButtonPressed = (): void => this.resetToDefaults(filterKeys);

  onResetAdvancedFiltersButtonPressed = (): void => this.resetToDefaults(this.getAdvancedFilters());

  onRemoveAdvancedFilterValueButtonPressed = (key: FilterKey, value: unknown): void => {
    this.edit({ [key]: valueWithoutChip(key, this.getValue(key), value) });
  };

  onAddAdvancedFilterButtonPressed = (): void => {
    // Right after a purchase the account may not tell the membership yet: asking again then
    // would open a second purchase, so the purchase goes straight on to the advanced filters.
    if (this.membershipRequired()) {
      this.props.subscribe?.(this.editAdvancedFilters);
      return;
    }
    this.editAdvancedFilters();
  };

  private readonly editAdvancedFilters = (): void => {
    this.props.editAdvancedFilters?.({
      params: this.getParams(),
      ...this.props.askFor(ADVANCED_FILTERS_RESULT),
    });
  };

  onCloseButtonPressed = (): void => {
    if (this.props.applyOnClose === true && this.state.edited !== this.opened) this.applyParams();
    this.props.close?.();
    this.props.onComplete?.(this.getParams());
  };

  override render() {
    const { View, params: _params, ...inputs } = this.props;
    return (
      <View
        {...inputs}
        params={this.getParams()}
        mandatoryFilters={this.getMandatoryFilters()}
        advancedFilters={this.getAdvancedFilters()}
        onSearchButtonPress={this.onSearchButtonPressed}
        onItemPress={this.onItemPressed}
        onAddAdvancedFilterButtonPress={this.onAddAdvancedFilterButtonPressed}
        onResetAdvancedFiltersButtonPress={this.onResetAdvancedFiltersButtonPressed}
        onRemoveAdvancedFilterValueButtonPress={this.onRemoveAdvancedFilterValueButtonPressed}
      />
    );
  }

  private isAdvanced(key: FilterKey): boolean {
    return this.getAdvancedFilters().includes(key);
  }

  /** Not while the membership state is unknown. */
  private membershipRequired(): boolean {
    const { membershipIsInactive, advancedSearchOnlyWithMembershipEnabled } = this.props;
    return membershipIsInactive === true && advancedSearchOnlyWithMembershipEnabled;
  }

  /** Each edit is laid over the latest edits, so that results arriving together all stay. */
  private edit(edits: Edits): void {
    this.setState(({ edited }) => ({ edited: { ...edited, ...edits } as FilterParams }));
  }

  private resetToDefaults(keys: readonly FilterKey[]): void {
    const { defaultParams } = this.props;
    this.setState(({ edited }) => {
      const next: Edits = { ...edited };
      keys.forEach((key) => {
        const value = this.getValue(key, {}, defaultParams);
        // A default without a value leaves the current filters' value showing.
        if (value === null || value === undefined) delete next[key];
        else next[key] = value;
      });
      return { edited: next as FilterParams };
    });
  }
}

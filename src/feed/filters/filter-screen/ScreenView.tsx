/*
 * Draws the filter page entirely from its props and hands presses back through the callbacks it
 * receives. It keeps no filter value itself; the only local state is whether the dropdown is open.
 * Mandatory rows and dropdown rows go through the same row renderer and the same press handler, so
 * a filter behaves alike in either place. The advanced filters are written twice, as a dropdown
 * and as a compact list, each under its own value of one markup setting. The gradient and the
 * Search button float over the scrolling content, which is why the spacer and the safe-area inset
 * matter.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, type StatusBarStyle, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { VerticalGradient } from '@/ui/layout/gradient/VerticalGradient';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import {
  CompactFiltersList,
  type FilterKey,
  FilterItem,
  type FilterItemProps,
  type FilterParams,
  type FilterValues,
} from '../filter-items';
import type { FilterViewProps } from './Controller';
import { MarkupSwitch } from '@/config/product/MarkupSwitch';

/**
 * Both markup switches below must use this same path, since their values "screen-dropdown" and
 * "modal" are alternatives of one setting.
 */
const PRESENTATION = 'markup.filter-screen.advanced-filters-presentation';

interface RowsProps {
  readonly keys: readonly FilterKey[];
  readonly params: FilterValues;
  readonly onPress: FilterItemProps['onPress'];
  /**
   * Text for a gender row without a chosen gender; it is left undefined when an empty preference
   * is not allowed.
   */
  readonly genderEmptyValue?: string;
}

/**
 * Rows appear in the order of `keys`. The filter key is also the React key, so a list must not
 * hold the same filter twice.
 */
function FilterRows({ keys, params, onPress, genderEmptyValue }: RowsProps) {
  return (
    <>
      {keys.map((key) => (
        <FilterItem
          key={key}
          filter={key}
          value={params[key]}
          emptyValue={key === 'gender' ? genderEmptyValue : undefined}
          onPress={onPress}
        />
      ))}
    </>
  );
}

/**
 * The gender text is left out because the rules for advanced filters exclude gender, so no row in
 * the dropdown could use it.
 */
interface DropdownProps extends Omit<RowsProps, 'keys' | 'genderEmptyValue'> {
  readonly advancedFilters: readonly FilterKey[];
}

/** The advanced filters behind a toggle, closed whenever the screen is shown anew. */
function AdvancedFiltersDropdown({ advancedFilters, params, onPress }: DropdownProps) {
  // While this is false the rows are not mounted at all. Closing the dropdown loses no choice,
  // because the values live in `params`.
  const [open, setOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.dropdown}>
      <TouchableOpacity
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={strings['advanced-parameters-accessibility-label']}
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
      >
        <Text
          content={String(localizeResource('/screens/filter#advanced-parameters-button-text'))}
          variant="body2"
          color="primary"
        />
        <Image source={open ? images.arrowUpIcon() : images.arrowDownIcon()} style={styles.arrow} />
      </TouchableOpacity>
      {open ? (
        <>
          <FilterRows keys={advancedFilters} params={params} onPress={onPress} />
          <View style={{ height: SPACER_HEIGHT + bottom }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Blank space under the last open row, added to the bottom inset, so that the row can be scrolled
 * out from under the floating Search button. With an inset of 34 the spacer is 154 high, more than
 * the 140 of the gradient.
 */
const SPACER_HEIGHT = 120;

/** The filter screen: the mandatory rows, the advanced filters and the floating Search button. */
export function ScreenView({
  params,
  mandatoryFilters,
  advancedFilters,
  emptyPreferredGenderEnabled,
  onSearchButtonPress,
  onItemPress,
  onAddAdvancedFilterButtonPress,
  onResetAdvancedFiltersButtonPress,
  onRemoveAdvancedFilterValueButtonPress,
}: FilterViewProps) {
  const { bottom } = useSafeAreaInsets();
  // Narrows the values to the advanced filters, so the compact list gets no mandatory ones: with
  // `advancedFilters` of ['education'], an `age` in `params` is dropped and `education` kept. The
  // memo holds the same object until either prop changes identity, so a caller that builds a new
  // array on each render defeats it.
  const advancedValues = useMemo(() => {
    const values: Partial<Record<FilterKey, unknown>> = {};
    advancedFilters.forEach((key) => {
      values[key] = params[key];
    });
    // The cast is needed because a loop over keys loses the link between a key and its value type;
    // the values themselves are passed on unchanged.
    return values as FilterParams;
  }, [advancedFilters, params]);
  // Matches the gender editor, which opens with all genders selected when none is chosen and an
  // empty preference is allowed.
  const genderEmptyValue = emptyPreferredGenderEnabled
    ? String(localizeResource('/commons#preferred-gender-empty-value-name'))
    : undefined;
  // Order matters here: the gradient and the button come after the scroll view and so are painted
  // over it. The gradient ignores touches, otherwise its 140 points would block the rows beneath
  // it.
  return (
    <View style={styles.page}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarColor)}
      />
      <ScrollView style={styles.list} alwaysBounceVertical={false}>
        <FilterRows
          keys={mandatoryFilters}
          params={params}
          onPress={onItemPress}
          genderEmptyValue={genderEmptyValue}
        />
        <MarkupSwitch path={PRESENTATION} value="screen-dropdown">
          <AdvancedFiltersDropdown
            advancedFilters={advancedFilters}
            params={params}
            onPress={onItemPress}
          />
        </MarkupSwitch>
        <MarkupSwitch path={PRESENTATION} value="modal">
          <CompactFiltersList
            params={advancedValues}
            onItemPress={onItemPress}
            onDeleteItemPress={onRemoveAdvancedFilterValueButtonPress}
            onResetPress={onResetAdvancedFiltersButtonPress}
            onAddPress={onAddAdvancedFilterButtonPress}
          />
        </MarkupSwitch>
      </ScrollView>
      <VerticalGradient
        colors={[String(styles.$gradientTop), String(styles.$gradientBottom)]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View style={[styles.search, { bottom: SEARCH_MARGIN + bottom }]}>
        <Button
          shape="rectangle"
          title={String(localizeResource('/screens/filter#search-button-title'))}
          accessibilityLabel={strings['filter-screen-search-button-accessibility-label']}
          onPress={onSearchButtonPress}
        />
      </View>
    </View>
  );
}

ScreenView.displayName = 'feed.filter.screen.view';

/**
 * Must stay above `styles`, which reads it while the module loads. It sets the side margins and,
 * with the inset added, the bottom one: an inset of 34 puts the button 50 above the screen edge.
 */
const SEARCH_MARGIN = 16;

/**
 * Entries starting with `$` are read above as single values, not applied as view styles. The
 * toggle's radius of 22 is half its height of 44, which rounds its ends fully; change the two
 * together.
 */
const styles = create({
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarColor: '$brandStatusBarBackgroundColor',
  $gradientTop: 'rgba(255, 255, 255, 0)',
  $gradientBottom: '$lightColor',
  page: { flex: 1, backgroundColor: '$lightColor' },
  list: { flex: 1 },
  dropdown: { marginTop: 24 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginHorizontal: 16,
    borderRadius: 22,
    '@flavor lumenvale': {
      alignSelf: 'center',
      marginHorizontal: 0,
      paddingHorizontal: 32,
      backgroundColor: '$secondaryBackgroundColor',
    },
  },
  arrow: { width: 12, height: 12, marginLeft: 8 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
  search: { position: 'absolute', left: SEARCH_MARGIN, right: SEARCH_MARGIN },
});

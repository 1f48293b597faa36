/*
 * Wraps a controller component so that it gets the filter screen's inputs from live services
 * instead of from its parent. Configuration values pass through configuredInputs, which turns
 * loosely typed values into strict ones, while filters, role and subscription state come from
 * streams opened for the current user id. They meet in one inputs object, built on each render
 * once the id and the configuration are there. Values handed back by an editor are held in local
 * state and reach the controller through that same object.
 */
import { type ComponentType, useState } from 'react';
import { EMPTY, type Observable, map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks/useObservable';
import { Session } from '@/identity/session/Session';
import { useUserId } from '@/identity/session/useUserId';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import type { FeedFiltersDto } from '../encoding/FeedFiltersDto';
import { mapFeedFiltersToFeedFiltersDto } from '../encoding/mapFeedFiltersToFeedFiltersDto';
import type { FeedFilters } from '../FeedFilters';
import { UserFeedFilters } from '../UserFeedFilters';
import { type FilterKey, type FilterParams, filterKeys } from '../filter-items/filterKeys';
import {
  ADVANCED_FILTERS_RESULT,
  type FilterControllerInputs,
  type FilterEditorResult,
} from './Controller';

/**
 * The keys are the names configuredInputs reads, the values the configuration paths. A key added
 * here reaches the controller only once configuredInputs maps it as well.
 */
const configuration = {
  emptyPreferredGenderEnabled: 'features.empty-preferred-gender-enabled',
  allowedMinAge: 'age-range.min-age',
  allowedMaxAge: 'age-range.max-age',
  videoChatEnabled: 'features.video-chat-enabled',
  availablePreferredGenders: 'available-preferred-genders',
  searchOnlyWithMembershipEnabled: 'features.search-only-with-membership-enabled',
  homoGendersEnabled: 'features.homo-genders-enabled',
  genderSelectionEnabled: 'features.gender-selection-enabled',
  advancedSearchOnlyWithMembershipEnabled: 'features.advanced-search-only-with-membership-enabled',
  interestsEnabled: 'features.interests-enabled',
} as const;

type ConfiguredInputs = Pick<
  FilterControllerInputs,
  | 'emptyPreferredGenderEnabled'
  | 'allowedMinAge'
  | 'allowedMaxAge'
  | 'videoChatEnabled'
  | 'availablePreferredGenders'
  | 'searchOnlyWithMembershipEnabled'
  | 'advancedSearchOnlyWithMembershipEnabled'
  | 'interestsEnabled'
  | 'genderFilterVisible'
>;

/**
 * Numeric text, NaN and the infinities take the fallback too: numberOr('18', 0) gives 0.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The configured values as the controller takes them; a switch is on only when true. */
export function configuredInputs(
  values: Partial<Record<keyof typeof configuration, unknown>>,
): ConfiguredInputs {
  // The strict comparison leaves a switch off when its value is missing, 1 or the text 'true'.
  const on = (name: keyof typeof configuration) => values[name] === true;
  // Entries that are not text are dropped one by one, so ['fem', 3] becomes ['fem']; a value that
  // is no array becomes an empty list.
  const genders = values.availablePreferredGenders;
  // With no ages configured the range is 0 to 100. genderFilterVisible has no path of its own: it
  // needs both of its switches, so one alone gives false.
  return {
    emptyPreferredGenderEnabled: on('emptyPreferredGenderEnabled'),
    allowedMinAge: numberOr(values.allowedMinAge, 0),
    allowedMaxAge: numberOr(values.allowedMaxAge, 100),
    videoChatEnabled: on('videoChatEnabled'),
    availablePreferredGenders: Array.isArray(genders)
      ? genders.filter((code): code is string => typeof code === 'string')
      : [],
    searchOnlyWithMembershipEnabled: on('searchOnlyWithMembershipEnabled'),
    advancedSearchOnlyWithMembershipEnabled: on('advancedSearchOnlyWithMembershipEnabled'),
    interestsEnabled: on('interestsEnabled'),
    genderFilterVisible: on('genderSelectionEnabled') && on('homoGendersEnabled'),
  };
}

/**
 * One shared object, so the fallback keeps its identity from render to render.
 */
const noParams: FeedFiltersDto = {};

/** What the filter screens ask the screens they open for. */
const handedBack: readonly string[] = [...filterKeys, ADVANCED_FILTERS_RESULT];

/**
 * The arrow passes on the record alone; map would otherwise hand its index to the mapper as a
 * second argument.
 */
const asDto = (filters: Observable<FeedFilters>) =>
  filters.pipe(map((record) => mapFeedFiltersToFeedFiltersDto(record)));

/**
 * A missing or empty id opens no service for a user: EMPTY completes without a value.
 */
const perUser = <T,>(userId: string | null | undefined, read: (id: string) => Observable<T>) =>
  userId ? read(userId) : EMPTY;

/**
 * Feeds `Controller` from the services while the screen is shown. Nothing is drawn until the
 * user and the configuration are known, so that no press can skip a configured rule.
 */
export function withProps<P extends FilterControllerInputs>(
  Controller: ComponentType<P>,
): ComponentType<Omit<P, keyof FilterControllerInputs>> {
  function FilterScreenController(props: Omit<P, keyof FilterControllerInputs>) {
    // Holds just the latest result. Each one is a new object, so handing back the same value twice
    // still changes the state.
    const [editorResult, setEditorResult] = useState<FilterEditorResult>();
    // A filter's editor, or the advanced filters, hand their values back to this screen's route,
    // rebuilt by a reload too.
    const askFor = useHandedBack(handedBack, (value, purpose) =>
      setEditorResult(
        purpose === ADVANCED_FILTERS_RESULT
          ? { advanced: value as FilterParams }
          : { key: purpose as FilterKey, value },
      ),
    );
    const id = useUserId();
    // No initial value is given, so this is undefined until the configuration arrives, which the
    // check before rendering relies on.
    const configured = useObservable(
      () => ProductConfigReader.shared().paramsWithPath(configuration).pipe(map(configuredInputs)),
      [],
    );
    // The id is a dependency because the stream belongs to one user; a change of user has to open
    // another.
    const params = useObservable(
      () => perUser(id, (userId) => asDto(UserFeedFilters.shared(userId).filters)),
      [id],
      noParams,
    );
    const defaultParams = useObservable(
      () => perUser(id, (userId) => asDto(UserFeedFilters.shared(userId).defaultFilters)),
      [id],
      noParams,
    );
    // Undefined means not yet known, and canUseAdvancedSearch is false only on a definite true.
    const demo = useObservable(() => Session.shared().userIsUsingDemoMode, [], undefined);
    const userIsFeaturedMember = useObservable(
      () => perUser(id, (userId) => UserRoles.shared(userId).userIsFeaturedMember),
      [id],
      false,
    );
    // Starts as undefined rather than false, which keeps "not yet known" apart from "has an active
    // subscription".
    const membershipIsInactive = useObservable(
      () =>
        perUser(id, (userId) =>
          PaymentAccount.shared(userId).hasActiveSubscription.pipe(map((active) => !active)),
        ),
      [id],
      undefined,
    );
    // Must stay below the hooks: React needs the same hooks to run in the same order on each
    // render.
    if (!id || !configured) return null;
    const inputs: FilterControllerInputs = {
      editorResult,
      askFor,
      id,
      params,
      defaultParams,
      canUseAdvancedSearch: demo !== true,
      userIsFeaturedMember,
      membershipIsInactive,
      ...configured,
    };
    // The inputs are spread last, so they win over a prop of the same name. The cast is needed
    // because TypeScript cannot prove that the two parts add up to P.
    return <Controller {...(props as P)} {...inputs} />;
  }
  FilterScreenController.displayName = 'users.feed.filter-screen.controller';
  return FilterScreenController;
}

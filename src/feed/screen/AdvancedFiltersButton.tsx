/*
 * Gives the filter icon a press handler that navigates to the filter route with an empty parameter
 * object, and passes the tint through unchanged. Drawing is left entirely to the view component.
 */
import { useCallback } from 'react';

import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { AdvancedFiltersButtonView } from './AdvancedFiltersButtonView';

export const FILTER_ROUTE = 'Filter';

export interface AdvancedFiltersButtonProps {
  readonly tint?: string;
}

/** Opens the feed's filter screen. */
export function AdvancedFiltersButton({ tint }: AdvancedFiltersButtonProps) {
  const { navigate } = useNavigationActions();
  const press = useCallback(() => navigate(FILTER_ROUTE, {}), [navigate]);
  return <AdvancedFiltersButtonView tint={tint} onPress={press} />;
}

AdvancedFiltersButton.displayName = 'users.feed.advanced-filters-button';

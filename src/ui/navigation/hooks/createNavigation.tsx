import type { ComponentType } from 'react';

import type { LegacyNavigation } from '../navigators/legacyNavigation';
import { useCompatNavigation } from './useCompatNavigation';

/**
 * A component that renders `Component` with its own properties and what `mapper` makes of the
 * legacy navigation object of the screen it is placed in (the mapper's keys win).
 */
export function createNavigation<Props extends object, Mapped extends Partial<Props>>(
  Component: ComponentType<Props>,
  mapper: (navigation: LegacyNavigation) => Mapped,
): ComponentType<Omit<Props, keyof Mapped> & Partial<Props>> {
  function WithNavigation(props: Omit<Props, keyof Mapped> & Partial<Props>) {
    const mapped = mapper(useCompatNavigation());
    return <Component {...(props as Props)} {...mapped} />;
  }
  WithNavigation.displayName = 'routing.create-navigation';
  return WithNavigation;
}

import { type Observable, of } from 'rxjs';

import type { ConditionContext, RegistrationDate } from '../src/config/conditions/ConditionContext';

/** What the rules are given; anything left out has not arrived. */
export interface ConditionFacts {
  platform?: string;
  os?: string;
  dev?: boolean;
  tags?: string[];
  vowels?: string[];
  toggles?: string[];
  activeRoles?: string[];
  roles?: string[];
  gender?: string;
  demo?: boolean;
  registered?: RegistrationDate | null;
  product?: string;
  language?: string;
  region?: string;
}

// A fact left out is delivered as absent, which also clears what an earlier run left in a rule.
function stream<T>(value: T | undefined): Observable<T> {
  return of(value) as Observable<T>;
}

export function conditionContextFake(facts: ConditionFacts): ConditionContext {
  return {
    platform: () => facts.platform ?? 'mobile',
    operatingSystem: () => facts.os ?? 'android',
    developerModeEnabled: () => facts.dev ?? false,
    tags: () => stream(facts.tags),
    vowels: () => stream(facts.vowels),
    toggles: () => stream(facts.toggles),
    activeRoles: () => stream(facts.activeRoles),
    roles: () => stream(facts.roles),
    gender: () => stream(facts.gender),
    demoUser: () => stream(facts.demo),
    registrationDate: () => stream(facts.registered),
    product: () => stream(facts.product),
    language: () => stream(facts.language),
    region: () => stream(facts.region),
  };
}

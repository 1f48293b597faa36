/*
 * Folds live account, credential, configuration, registration and age-check streams into the flags
 * for the root stack's view. Each input starts as undefined, so a first snapshot is ready at once
 * and the view can show loading before a source answers. A snapshot then passes through
 * nextRootState with the state before it, and rootOutputs turns the result into booleans. The
 * running state lives inside the subscription, so a new subscriber starts again from undefined.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  scan,
  startWith,
  switchMap,
} from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { Session } from '@/identity/session/Session';
import { registrationStep } from '@/identity/registration/registrationSteps';
import {
  type RootInputs,
  type RootOutputs,
  type RootState,
  nextRootState,
  rootOutputs,
  sameOutputs,
} from './rootState';
import { ageVerificationGate } from './ageVerificationGate';

/** Where the root stack's inputs come from. */
export interface RootSources {
  readonly userId: () => Observable<string | null | undefined>;
  readonly details: (userId: string) => Observable<RootInputs['details']>;
  readonly storedToken: () => Observable<boolean>;
  readonly demoMode: () => Observable<unknown>;
  readonly step: (userId: string) => Observable<RootInputs['step']>;
  readonly ageStatus: () => Observable<RootInputs['ageStatus']>;
}

/**
 * The sources are functions, so the shared services are looked up when rootStackOutputs runs and
 * not when this module loads.
 */
export const defaultRootSources: RootSources = {
  userId: () => Session.shared().userId,
  details: (userId) => Session.shared().authorizationDetailsFor(userId),
  storedToken: () => CredentialsStorage.shared().hasStoredToken,
  demoMode: () => ProductConfigReader.shared().paramWithPath('features.demo-mode-enabled'),
  step: registrationStep,
  ageStatus: () => ageVerificationGate().status(),
};

// Each input has no value until its stream first emits.
const latest = <T>(stream: Observable<T>) => stream.pipe(startWith(undefined));

/** The five booleans the root stack's view mounts from, passed on only when one changes. */
export function rootStackOutputs(
  sources: RootSources = defaultRootSources,
): Observable<RootOutputs> {
  // An emitted undefined or empty id becomes null, which means signed out; only the time before
  // the first emission counts as unknown. Dropping repeats keeps the switchMap in perUser from
  // restarting a user's streams when the same id comes again.
  const userId = sources.userId().pipe(
    map((id) => (id === undefined || id === '' ? null : id)),
    distinctUntilChanged(),
  );
  // Read for the signed-in user only; without one they have no value.
  const perUser = <T>(read: (id: string) => Observable<T>) =>
    latest(userId).pipe(
      switchMap((id) => (typeof id === 'string' ? latest(read(id)) : of(undefined))),
    );
  const inputs: Observable<RootInputs> = combineLatest({
    userId: latest(userId),
    details: perUser(sources.details),
    storedToken: latest(sources.storedToken()),
    demoMode: latest(sources.demoMode()),
    step: perUser(sources.step),
    ageStatus: latest(sources.ageStatus()),
  });
  // The seed holds no outputs, but scan does not emit its seed, so the cast below meets only
  // results that have them.
  return inputs.pipe(
    scan<RootInputs, { state: RootState; outputs?: RootOutputs }>(
      ({ state }, latestInputs) => {
        const next = nextRootState(latestInputs, state);
        return { state: next, outputs: rootOutputs(next, latestInputs.ageStatus) };
      },
      { state: undefined },
    ),
    map(({ outputs }) => outputs as RootOutputs),
    distinctUntilChanged(sameOutputs),
  );
}

import type { RegistrationStep } from '@/identity/registration/RegistrationStep';

export type AuthUpdateMode = 'authorizing' | 'onboarding' | undefined;

/** The latest inputs: `undefined` until a stream first emits, `null` for none. */
export interface AuthUpdateInputs {
  readonly demo?: boolean | null;
  readonly step?: RegistrationStep | null;
}

/** The mode after one evaluation; it never returns to unset. */
export function nextAuthUpdateMode({ demo, step }: AuthUpdateInputs, mode: AuthUpdateMode) {
  if (demo === true) return 'authorizing';
  if (demo === false && typeof step === 'number') return 'onboarding';
  return mode;
}

/** Whether the update is over: a real account with no onboarding step left. */
export const authUpdateDone = ({ demo, step }: AuthUpdateInputs) => demo === false && step === null;

import type { ComponentType } from 'react';

/** The root stack's worlds of a signed-in user. */
export interface SignedInStacks {
  readonly OnboardingStack: ComponentType;
  readonly AppStack: ComponentType;
}

let load: () => Promise<SignedInStacks> = () =>
  Promise.reject(new Error('The signed-in stacks are not installed'));

/**
 * The app gives the stacks when it is composed: they come with the rest of what a signed-in
 * user runs, which the web build loads as one chunk.
 */
export function installSignedInStacks(loader: () => Promise<SignedInStacks>): void {
  load = loader;
}

export const loadSignedInStacks = (): Promise<SignedInStacks> => load();

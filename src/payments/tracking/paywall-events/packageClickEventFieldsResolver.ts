import type {
  PaywallSessionField,
  PaywallSessionState,
} from '../../paywall-state/paywall-session/PaywallSessionState';

/** The fields of the paywall's look that most of its events wait for. */
export const paywallBaseFourFields: readonly PaywallSessionField[] = [
  'packagesSku',
  'stepsCount',
  'design',
  'type',
];

const oneStepFields: Readonly<Record<string, readonly PaywallSessionField[]>> = {
  credits: ['packagesSku', 'design', 'apmVisible', 'paymentMethods', 'paymentCardStored'],
  'base-subscription': [
    'packagesSku',
    'design',
    'apmVisible',
    'paymentMethods',
    'paymentCardStored',
  ],
  'tressel-trial': ['packagesSku', 'design', 'paymentMethods', 'paymentCardStored'],
};

/** The fields a package event waits for, chosen anew for each state of the paywall. */
export function packageClickEventFieldsResolver(
  state: PaywallSessionState,
): readonly PaywallSessionField[] {
  const fields =
    state.stepsCount === 1 && state.type !== undefined ? oneStepFields[state.type] : undefined;
  return fields ?? paywallBaseFourFields;
}

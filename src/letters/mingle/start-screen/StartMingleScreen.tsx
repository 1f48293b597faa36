import { type ComponentType, useCallback } from 'react';

import { withConfigValues } from '@/identity/controller/withConfigValues';
import { withUserId } from '@/identity/session/withUserId';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { useNavigation, useRoute } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import {
  StartMingleController,
  type StartMingleConfig,
  type StartMingleControllerProps,
} from './StartMingleController';

type ScreenInputs = Pick<StartMingleControllerProps, 'cta' | 'close' | 'refillBalance'>;

export interface StartMingleParams {
  /** Where the screen was opened from; "registration" for the free mingle of a new user. */
  readonly cta?: string;
}

const ConfiguredController = withConfigValues({
  defaultMinAge: 'preferences.default-min-age',
  defaultMaxAge: 'preferences.default-max-age',
  numberOfMessages: 'mingle.number-of-messages',
  availablePreferredGenders: 'available-preferred-genders',
  minAgeConstraint: 'age-range.min-age',
  maxAgeConstraint: 'age-range.max-age',
  emptyPreferredGenderEnabled: 'features.empty-preferred-gender-enabled',
  genderSelectionEnabled: 'features.gender-selection-enabled',
})<ScreenInputs>(
  withUserId(StartMingleController, 'id') as ComponentType<ScreenInputs & StartMingleConfig>,
);

const refillBalance = (onSuccess: () => void, onCancel: () => void) =>
  BalanceRefilling.shared().refillBalance({ name: PaymentReason.StartMingle }, onSuccess, onCancel);

/** Where the user starts a mingle: whom to reach, and the first message. */
export function StartMingleScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const { cta } = (params ?? {}) as StartMingleParams;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <ConfiguredController cta={cta || 'feed'} close={close} refillBalance={refillBalance} />;
}

StartMingleScreen.displayName = 'dialogs.mingle.start.screen';

export const StartMingleScreenRoute: ScreenRoute<StartMingleParams> = {
  component: StartMingleScreen,
};

/** The screen draws its own header, with the back arrow or the cross of the free mingle. */
export const startMingleScreenOptions = { headerShown: false } as const;

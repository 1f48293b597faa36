import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { map, of } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { Session } from '@/identity/session/Session';
import { useLocalizedString } from '@/localization/useLocalizedString';
import {
  type TooltipInsets,
  type TooltipPlacement,
  AnchoredTooltip,
} from '@/platform/device/anchored-tooltip';
import { useObservable, useSingleAction } from '@/core/hooks';
import {
  type FreeServices,
  UserFreeServices,
} from '@/payments/credit-offers/free-services/UserFreeServices';
import { Single, finalizeSingle } from '@/core/single';
import { OnboardingOffering } from './OnboardingOffering';
import { dimColor, ownLook } from './OnboardingTooltip.styles';

/** Which free-service count fills the message's `amount`. */
export type OnboardingTooltipAmountType = 'send-letters' | 'send-messages' | 'read-letters';

export interface OnboardingTooltipProps {
  /** The onboarding types this placement may show; the first is the default. */
  readonly types: readonly string[];
  readonly amountType?: OnboardingTooltipAmountType;
  /** When given, decides visibility alone. */
  readonly visible?: boolean;
  /** When `visible` is not given, a further condition. */
  readonly canShow?: boolean;
  readonly onClose?: () => void;
  readonly placement?: TooltipPlacement;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly parentWrapperStyle?: StyleProp<ViewStyle>;
  readonly childrenWrapperStyle?: StyleProp<ViewStyle>;
  readonly displayInsets?: TooltipInsets;
  readonly arrowStyle?: StyleProp<ViewStyle>;
  readonly fakeChildren?: ReactNode;
  readonly onChildPress?: () => void;
  readonly children?: ReactNode;
}

const callouts = ['first-mingle-onboarding-tooltip', 'change-chat-theme-tooltip'];

const amounts: Readonly<Record<OnboardingTooltipAmountType, (free: FreeServices) => number>> = {
  'send-letters': (free) => free.dialogsLetters.send,
  'send-messages': (free) => free.dialogsMessages.send,
  'read-letters': (free) => free.dialogsLetters.read,
};

/** The free-service count of the amount type; 0 until known, and without a user or a type. */
function useAmount(
  userId: string | undefined,
  amountType: OnboardingTooltipAmountType | undefined,
) {
  const count = amountType === undefined ? undefined : amounts[amountType];
  return useObservable(
    () => (userId && count ? UserFreeServices.shared(userId).freeServices.pipe(map(count)) : of(0)),
    [userId, count],
    0,
  );
}

/** Shows the onboarding tooltip of its place when that tooltip is the onboarding offer on top. */
export function OnboardingTooltip({
  types,
  amountType,
  visible,
  canShow = true,
  onClose,
  placement = 'bottom',
  contentStyle,
  arrowStyle,
  children,
  ...passedOn
}: OnboardingTooltipProps) {
  const userId = useObservable(() => Session.shared().userId, []);
  const offer = useObservable(
    () => (userId ? OnboardingOffering.shared(userId).offer : of(null)),
    [userId],
  );
  const shownType = offer && types.includes(offer.type) ? offer.type : types[0];
  const ownOffer = Boolean(offer) && offer?.type === shownType;
  const isVisible = shownType !== undefined && (visible ?? (canShow && ownOffer));
  const amount = useAmount(userId, amountType);
  const message = useLocalizedString('onboarding-tooltip', shownType ?? '', { amount });
  const look = shownType === undefined ? undefined : ownLook(shownType);

  // Only the offer this tooltip shows is accepted: closing another placement's tooltip
  // must not end an onboarding offer the user never saw.
  const close = useSingleAction(
    (): Single<unknown> =>
      userId && ownOffer
        ? OnboardingOffering.shared(userId)
            .acceptOffer({ type: shownType })
            .pipe(finalizeSingle(() => onClose?.()))
        : Single.defer(() => Single.just(onClose?.())),
    [userId, ownOffer, shownType, onClose],
    false,
  );

  return (
    <AnchoredTooltip
      key={message}
      testID="onboarding-tooltip.view"
      isVisible={isVisible}
      placement={placement}
      backgroundColor={dimColor}
      onClose={close}
      contentStyle={look?.content ?? contentStyle}
      arrowStyle={look?.arrow ?? arrowStyle}
      content={
        <Text
          variant={shownType && callouts.includes(shownType) ? 'callout' : 'headline'}
          content={message}
          style={look?.text}
        />
      }
      {...passedOn}
    >
      {children}
    </AnchoredTooltip>
  );
}

OnboardingTooltip.displayName = 'onboarding-tooltip';

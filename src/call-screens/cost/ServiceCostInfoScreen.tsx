import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useNavigation, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import type {
  CostedService,
  ServiceCostInfoParams,
} from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { ServiceCostInfoScreenView, isCostedService } from './ServiceCostInfoScreenView';
import { useTwoWayVideoPrice } from '@/messaging/communication-price/useTwoWayVideoPrice';

interface SheetProps {
  readonly service: CostedService;
}

/** The sheet's answer: the route goes first, then the caller hears it. */
function useAnswer(): (accepted: boolean) => void {
  const navigation = useNavigation();
  const { handBack } = useHandBack<boolean>();
  return useCallback(
    (accepted: boolean) => {
      navigation.dispatch(StackActions.pop());
      handBack(accepted);
    },
    [navigation, handBack],
  );
}

function ServiceCostSheet({ service }: SheetProps) {
  const answerCaller = useAnswer();
  const [visible, setVisible] = useState(true);
  const videoChatPrice = useTwoWayVideoPrice();

  const answer = useCallback(
    (accepted: boolean) => {
      answerCaller(accepted);
      setVisible(false);
    },
    [answerCaller],
  );
  const accept = useCallback(() => answer(true), [answer]);
  const reject = useCallback(() => answer(false), [answer]);

  return (
    <ServiceCostInfoScreenView
      service={service}
      visible={visible}
      videoChatPrice={videoChatPrice}
      onAcceptButtonPress={accept}
      onRejectButtonPress={reject}
    />
  );
}

ServiceCostSheet.displayName = 'dialogs.mingle.service-cost-info-screen.sheet';

/** Opened naming no service it prices, as a bare or changed address does: closes, nothing accepted. */
function NoService() {
  const answer = useAnswer();
  useEffect(() => answer(false), [answer]);
  return null;
}

NoService.displayName = 'dialogs.mingle.service-cost-info-screen.no-service';

/**
 * The cost sheet of a paid service. Its route goes first, then the caller hears the answer:
 * whatever the caller opens next lands above the screen it came from.
 */
export function ServiceCostInfoScreen() {
  const { service } = useRouteParams<Record<keyof ServiceCostInfoParams, unknown>>();
  return isCostedService(service) ? <ServiceCostSheet service={service} /> : <NoService />;
}

ServiceCostInfoScreen.displayName = 'dialogs.mingle.service-cost-info-screen';

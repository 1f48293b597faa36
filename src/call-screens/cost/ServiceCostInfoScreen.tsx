import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useNavigation, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useRouteResult } from '@/ui/navigation/route-results/useRouteResult';
import type {
  CostedService,
  ServiceCostInfoParams,
} from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { ServiceCostInfoScreenView, isCostedService } from './ServiceCostInfoScreenView';
import { useTwoWayVideoPrice } from '@/messaging/communication-price/useTwoWayVideoPrice';

type SheetProps = Pick<ServiceCostInfoParams, 'resultKey'> & { readonly service: CostedService };

/** The sheet's answer: the route goes first, then the caller hears it. */
function useAnswer(resultKey: string | undefined): (accepted: boolean) => void {
  const navigation = useNavigation();
  const deliver = useRouteResult<boolean>(resultKey);
  return useCallback(
    (accepted: boolean) => {
      navigation.dispatch(StackActions.pop());
      deliver(accepted);
    },
    [navigation, deliver],
  );
}

function ServiceCostSheet({ service, resultKey }: SheetProps) {
  const answerCaller = useAnswer(resultKey);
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
function NoService({ resultKey }: Pick<ServiceCostInfoParams, 'resultKey'>) {
  const answer = useAnswer(resultKey);
  useEffect(() => answer(false), [answer]);
  return null;
}

NoService.displayName = 'dialogs.mingle.service-cost-info-screen.no-service';

/**
 * The cost sheet of a paid service. Its route goes first, then the caller hears the answer:
 * whatever the caller opens next lands above the screen it came from.
 */
export function ServiceCostInfoScreen() {
  const { service, resultKey } = useRouteParams<Record<keyof ServiceCostInfoParams, unknown>>();
  const key = typeof resultKey === 'string' ? resultKey : undefined;
  return isCostedService(service) ? (
    <ServiceCostSheet service={service} resultKey={key} />
  ) : (
    <NoService resultKey={key} />
  );
}

ServiceCostInfoScreen.displayName = 'dialogs.mingle.service-cost-info-screen';

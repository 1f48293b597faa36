import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useNavigation, useRoute } from '@/ui/navigation/hooks/navigationHooks';
import { useRouteResult } from '@/ui/navigation/route-results/useRouteResult';
import type { ServiceCostInfoParams } from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { ServiceCostInfoScreenView } from './ServiceCostInfoScreenView';
import { useTwoWayVideoPrice } from '@/messaging/communication-price/useTwoWayVideoPrice';

/**
 * The cost sheet of a paid service. Its route goes first, then the caller hears the answer:
 * whatever the caller opens next lands above the screen it came from.
 */
export function ServiceCostInfoScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const { service, resultKey } = params as ServiceCostInfoParams;
  const [visible, setVisible] = useState(true);
  const videoChatPrice = useTwoWayVideoPrice();
  const deliver = useRouteResult<boolean>(resultKey);

  const answer = useCallback(
    (accepted: boolean) => {
      navigation.dispatch(StackActions.pop());
      deliver(accepted);
      setVisible(false);
    },
    [navigation, deliver],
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

ServiceCostInfoScreen.displayName = 'dialogs.mingle.service-cost-info-screen';

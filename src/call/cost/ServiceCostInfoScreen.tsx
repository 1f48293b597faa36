import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { defer, map } from 'rxjs';

import { Config } from '../../config/settings/Config';
import { useObservable } from '../../core/hooks';
import { useNavigation, useRoute } from '../../routing/hooks/navigationHooks';
import type { ServiceCostInfoParams } from './showServiceCostInfo';
import { ServiceCostInfoScreenView } from './ServiceCostInfoScreenView';

const priceOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The two-way video price, 0 until the configuration gives it. */
function useTwoWayVideoPrice(): number {
  return useObservable(
    () => defer(() => Config.shared().videoChatPrices).pipe(map(({ twoWay }) => priceOf(twoWay))),
    [],
    0,
  );
}

/**
 * The cost sheet of a paid service. Its route goes first, then the caller hears the answer:
 * whatever the caller opens next lands above the screen it came from.
 */
export function ServiceCostInfoScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const { service, onAcceptButtonPress, onRejectButtonPress } = params as ServiceCostInfoParams;
  const [visible, setVisible] = useState(true);
  const videoChatPrice = useTwoWayVideoPrice();

  const answer = useCallback(
    (callback: () => void) => {
      navigation.dispatch(StackActions.pop());
      callback();
      setVisible(false);
    },
    [navigation],
  );
  const accept = useCallback(() => answer(onAcceptButtonPress), [answer, onAcceptButtonPress]);
  const reject = useCallback(() => answer(onRejectButtonPress), [answer, onRejectButtonPress]);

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

import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useNavigation, useRoute } from '../../routing/hooks/navigationHooks';
import type { ServiceCostInfoParams } from './showServiceCostInfo';
import { ServiceCostInfoScreenView } from './ServiceCostInfoScreenView';
import { useTwoWayVideoPrice } from './useTwoWayVideoPrice';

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

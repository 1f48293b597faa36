import { useDeviceBackButtonHandler } from '../../routing/hooks/useDeviceBackButtonHandler';
import { interruptCall } from '../mcs/controls/interruptCall';

/** Every back press asks whether to end the call and never leaves the screen. */
export function useCallBackButton(userId: string | null | undefined): void {
  useDeviceBackButtonHandler(() => {
    if (userId) interruptCall(userId).safeSubscribe();
    return true;
  }, [userId]);
}

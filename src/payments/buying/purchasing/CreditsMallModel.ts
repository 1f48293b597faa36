import type { FluxModelPair } from '@/api/flux/Flux';
import { MallActions } from './MallActions';
import { MallStore } from './MallStore';

/** Store purchases of one user, from the registry by the user's id. */
export const CreditsMallModel: FluxModelPair<MallStore, MallActions> = {
  store: MallStore,
  actions: MallActions,
};

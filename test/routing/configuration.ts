import { Flux } from '../../src/api/flux/Flux';
import { setConditionContext } from '../../src/config/conditions/conditionContextHolder';
import type { ConfigObject } from '../../src/config/conditions/configValues';
import { ProductConfig } from '../../src/config/product/ProductConfig';
import { conditionContextFake } from '../conditionContextFake';

/** Puts `configuration` in place as the client's product configuration, for nobody in particular. */
export function useConfiguration(configuration: ConfigObject): void {
  setConditionContext(conditionContextFake({}));
  Flux.shared().get(ProductConfig).actions.set(configuration);
}

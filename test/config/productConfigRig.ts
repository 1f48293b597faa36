/*
 * Wires a `ProductConfigReader` to the configurations of a new `Flux` and hands back that store's
 * actions, through which a test can change what the reader sees.
 */
import { BehaviorSubject } from 'rxjs';

import { Flux } from '../../src/api/flux/Flux';
import { ConditionParser } from '../../src/config/conditions/ConditionParser';
import { ProductConfig } from '../../src/config/product/ProductConfig';
import { ProductConfigReader } from '../../src/config/product/ProductConfigReader';
import { ConfigResolver } from '../../src/config/resolver/ConfigResolver';

/** A reader over a store of its own, resolved for nobody signed in. */
export function productConfigRig() {
  // Holds undefined from the start, so a subscriber gets a value at once instead of waiting.
  const users = new BehaviorSubject<string | undefined>(undefined);
  const { store, actions } = new Flux().get(ProductConfig);
  const reader = new ProductConfigReader(
    store.configurations(),
    () => new ConfigResolver(users, ConditionParser.shared()),
  );
  return { reader, actions };
}

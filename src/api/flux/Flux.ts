import './storeExtensions';

import { singleton } from '@/core/services/singleton';
import { Api } from '../Api';
import { LabelEmitter } from '../events/LabelEmitter';
import { AsyncPolyfill } from './AsyncPolyfill';

/**
 * A kind of flux model: its store class and the actions class that changes it. Both are
 * given the model's key and the registry, so that a model can reach the models it stands on.
 */
export interface FluxModelPair<S, A> {
  readonly store: new (key: string, flux: Flux) => S;
  readonly actions: new (store: S, key: string, flux: Flux) => A;
}

export interface FluxModel<S, A> {
  readonly store: S;
  readonly actions: A;
}

/**
 * The registry of flux models: each is made once per pair and key and the same
 * object is handed out every time, since connected components compare by identity.
 */
export class Flux {
  static shared = singleton(() => new Flux());

  readonly AP = AsyncPolyfill.shared();
  readonly bus = new LabelEmitter();

  private readonly models = new Map<object, Map<string, FluxModel<unknown, unknown>>>();

  /** Read on use: stores reach the server through the flux, and the client is made late. */
  get api(): Api {
    return Api.shared();
  }

  /** The keys of the models of this pair made so far, in the order they were made. */
  keys<S, A>(pair: FluxModelPair<S, A>): string[] {
    return [...(this.models.get(pair)?.keys() ?? [])];
  }

  get<S, A>(pair: FluxModelPair<S, A>, key = ''): FluxModel<S, A> {
    let byKey = this.models.get(pair);
    if (!byKey) {
      byKey = new Map();
      this.models.set(pair, byKey);
    }
    let model = byKey.get(key) as FluxModel<S, A> | undefined;
    if (!model) {
      const store = new pair.store(key, this);
      model = { store, actions: new pair.actions(store, key, this) };
      byKey.set(key, model);
    }
    return model;
  }
}

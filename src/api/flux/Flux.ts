import { singleton } from '../../core/services/singleton';
/** A kind of flux model: its store class and the actions class that changes it. */
export interface FluxModelPair<S, A> {
  readonly store: new () => S;
  readonly actions: new (store: S) => A;
}

export interface FluxModel<S, A> {
  readonly store: S;
  readonly actions: A;
}

/** Makes each model once per pair and key and hands out that same object every time. */
export class Flux {
  static shared = singleton(() => new Flux());

  private readonly models = new Map<object, Map<string, FluxModel<unknown, unknown>>>();

  get<S, A>(pair: FluxModelPair<S, A>, key = ''): FluxModel<S, A> {
    let byKey = this.models.get(pair);
    if (!byKey) {
      byKey = new Map();
      this.models.set(pair, byKey);
    }
    let model = byKey.get(key) as FluxModel<S, A> | undefined;
    if (!model) {
      const store = new pair.store();
      model = { store, actions: new pair.actions(store) };
      byKey.set(key, model);
    }
    return model;
  }
}

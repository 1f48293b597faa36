import { FluxStore } from '../../api/flux/FluxStore';
import type { ConfigObject } from '../conditions/configValues';

/** The effective client configuration; empty until the loader first sets it. */
export class ProductConfigStore extends FluxStore<ConfigObject> {
  constructor() {
    super({});
  }

  replace(configuration: ConfigObject): void {
    this.setState(configuration);
  }
}

export class ProductConfigActions {
  constructor(private readonly store: ProductConfigStore) {}

  set(configuration: ConfigObject): void {
    this.store.replace(configuration);
  }

  setHost(host: string): void {
    this.store.replace({ ...this.store.getState(), host });
  }

  setFeature(name: string, enabled: boolean): void {
    const state = this.store.getState();
    const features = state.features;
    const current =
      features && typeof features === 'object' && !Array.isArray(features) ? features : {};
    this.store.replace({ ...state, features: { ...current, [name]: enabled } });
  }
}

export const ProductConfig = { store: ProductConfigStore, actions: ProductConfigActions };

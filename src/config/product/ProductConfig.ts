import { type Observable, map } from 'rxjs';

import { FluxStore } from '@/api/flux/FluxStore';
import type { ConfigObject } from '../conditions/configValues';
import type { RawConfig } from '../resolver/ConfigResolver';

/** The effective client configuration; empty until the loader first sets it. */
export class ProductConfigStore extends FluxStore<ConfigObject> {
  /** The start's part of the defaults while the configuration lacks their later part. */
  private startPart: ConfigObject | undefined;

  constructor() {
    super({});
  }

  replace(configuration: ConfigObject, startPart: ConfigObject | undefined): void {
    this.startPart = startPart;
    this.setState(configuration);
  }

  /** A change laid over the configuration as it stands; so is its start part, if any. */
  amend(configuration: ConfigObject): void {
    this.setState(configuration);
  }

  /** Each configuration with the start's part of the defaults, while it lacks the rest. */
  configurations(): Observable<RawConfig> {
    return this.rxState().pipe(map((tree) => ({ tree, startPart: this.startPart })));
  }
}

export class ProductConfigActions {
  constructor(private readonly store: ProductConfigStore) {}

  /** With `startPart`, the configuration lacks the later part of the defaults. */
  set(configuration: ConfigObject, startPart?: ConfigObject): void {
    this.store.replace(configuration, startPart);
  }

  setHost(host: string): void {
    this.store.amend({ ...this.store.getState(), host });
  }

  setFeature(name: string, enabled: boolean): void {
    const state = this.store.getState();
    const features = state.features;
    const current =
      features && typeof features === 'object' && !Array.isArray(features) ? features : {};
    this.store.amend({ ...state, features: { ...current, [name]: enabled } });
  }
}

export const ProductConfig = { store: ProductConfigStore, actions: ProductConfigActions };

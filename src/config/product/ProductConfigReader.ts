import {
  type Observable,
  concat,
  defer,
  filter,
  ignoreElements,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { singleton } from '@/core/services/singleton';
import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { type ConfigPath, ConfigResolver, type RawConfig } from '../resolver/ConfigResolver';
import { ProductConfig } from './ProductConfig';

/** Keys, or one text of keys separated by full stops. */
export type ProductConfigPath = ConfigPath | string;

const keysOf = (path: ProductConfigPath): ConfigPath =>
  typeof path === 'string' ? path.split('.') : path;

const hasKeys = (state: ConfigObject) => Object.keys(state).length > 0;

/** Product settings by path, read from the effective client configuration. */
export class ProductConfigReader {
  static shared = singleton(() => new ProductConfigReader());

  /** One resolver for every reader; fed every configuration the store holds from then on. */
  readonly resolver: Observable<ConfigResolver>;
  readonly languages: {
    readonly default: Observable<ConfigValue | undefined>;
    readonly supported: Observable<ConfigValue | undefined>;
  };

  constructor(
    states: Observable<RawConfig> = Flux.shared().get(ProductConfig).store.configurations(),
    makeResolver: () => ConfigResolver = () => new ConfigResolver(),
  ) {
    this.resolver = defer(() => {
      const resolver = makeResolver();
      const feed = states.pipe(
        // The store's empty state before the loader's first configuration is no configuration.
        filter(({ tree }) => hasKeys(tree)),
        tap(({ tree, startPart }) => resolver.setRawConfig(tree, startPart)),
        ignoreElements(),
      );
      return concat(of(resolver), feed);
    }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
    this.languages = {
      default: this.paramWithPath('languages.default'),
      supported: this.paramWithPath('languages.supported'),
    };
  }

  /** Nothing before the loader has put the first configuration in place. */
  paramWithPath(path: ProductConfigPath): Observable<ConfigValue | undefined> {
    const keys = keysOf(path);
    return this.resolver.pipe(switchMap((resolver) => resolver.paramWithPath(keys)));
  }

  paramsWithPath<K extends string>(
    paths: Readonly<Record<K, ProductConfigPath>>,
  ): Observable<Record<K, ConfigValue | undefined>> {
    const keys = {} as Record<K, ConfigPath>;
    (Object.keys(paths) as K[]).forEach((name) => {
      keys[name] = keysOf(paths[name]);
    });
    return this.resolver.pipe(switchMap((resolver) => resolver.paramsWithPath(keys)));
  }
}

import type { ComponentType } from 'react';

import type { ConfigValue } from '@/config/conditions/configValues';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';

/**
 * The component with configuration values, named by dotted path, as properties. It renders
 * once the configuration is in place, so that its properties hold the configured values;
 * `Waiting` shows until then.
 */
export function withConfigValues<K extends string>(
  paths: Readonly<Record<K, string>>,
  Waiting: ComponentType = () => null,
) {
  return <P extends object>(
    Component: ComponentType<P & Record<K, ConfigValue | undefined>>,
  ): ComponentType<P> => {
    function ConfigValues(props: P) {
      const values = useObservable(() => ProductConfigReader.shared().paramsWithPath(paths), []);
      return values ? <Component {...props} {...values} /> : <Waiting />;
    }
    ConfigValues.displayName = 'config.values';
    return ConfigValues;
  };
}

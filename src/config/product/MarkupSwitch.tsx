import type { ReactNode } from 'react';
import { map } from 'rxjs';

import { ProductConfigReader } from './ProductConfigReader';
import { useObservable } from '@/core/hooks/useObservable';

export interface MarkupSwitchProps {
  /** A dotted path of the client configuration. */
  readonly path: string;
  readonly value: unknown;
  readonly children: ReactNode;
}

/** Its children, only while the configuration value at `path` equals `value`; none until known. */
export function MarkupSwitch({ path, value, children }: MarkupSwitchProps) {
  const shown = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath(path)
        .pipe(map((current) => current === value)),
    [path, value],
    false,
  );
  return shown ? <>{children}</> : null;
}

MarkupSwitch.displayName = 'config.markup-switch';

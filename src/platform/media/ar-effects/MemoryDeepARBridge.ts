import { type Observable, defer, of } from 'rxjs';

import type { DeepARBridge } from './DeepARBridge';

/** Effects kept in memory: a load or an unload answers at once; every request is recorded. */
export class MemoryDeepARBridge implements DeepARBridge {
  readonly requests: string[] = [];
  loaded: string | null = null;

  loadFilter(name: string): Observable<unknown> {
    return defer(() => {
      this.requests.push(`load ${name}`);
      this.loaded = name;
      return of(name);
    });
  }

  unloadFilter(): Observable<unknown> {
    return defer(() => {
      this.requests.push('unload');
      this.loaded = null;
      return of(undefined);
    });
  }
}

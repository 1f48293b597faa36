import type { HttpRequestClass } from '../../src/platform/network/http-request';

/**
 * A request object that answers every call with an empty record: at once, to time
 * the engine's own work, or on the next turn, as a fast server would.
 */
export function instantRequestClass({ nextTurn = false } = {}): HttpRequestClass {
  return class {
    status = 200;
    responseText = '{}';
    withCredentials = false;
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    open() {}
    setRequestHeader() {}
    send() {
      if (nextTurn) {
        setTimeout(() => this.onload?.({}), 0);
      } else {
        this.onload?.({});
      }
    }
    abort() {}
    getResponseHeader() {
      return null;
    }
    getAllResponseHeaders() {
      return '';
    }
  } as unknown as HttpRequestClass;
}

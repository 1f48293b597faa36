import type { Observable } from 'rxjs';

/** The connection as the platform reports it; a field it cannot tell is absent. */
export interface NetworkConnection {
  /** "none", "wifi", "cellular", "unknown", … */
  readonly type?: string;
  /** "slow-2g", "2g", "3g", "4g", "5g", "unknown", … */
  readonly effectiveType?: string;
}

export interface NetworkInfo {
  /** The current connection first, then every change. */
  readonly connection: Observable<NetworkConnection>;
}

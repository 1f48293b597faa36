import type { FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';

export interface CallPermissionsState {
  readonly needPermissions: boolean;
}

/** Remembers that a call could not get the camera and waits for the user's choice. */
export class CallPermissionsStore extends FluxStore<CallPermissionsState> {
  readonly displayName: string;

  constructor(
    userId: string,
    _flux?: unknown,
    private readonly bus: Pick<ZRCallBus, 'emit' | 'addListener'> = ZRCallBus.shared(),
  ) {
    super({ needPermissions: false });
    this.displayName = `call-permissions.${userId}`;
    bus.addListener('overlay', (kind: string) => {
      if (kind === 'camera-blocked') this.set(true);
    });
  }

  reset(): void {
    this.set(false);
  }

  /** Lets the waiting call try the camera once more. */
  ignore(): void {
    this.set(false);
    this.bus.emit('event.overlay.camera-blocked.closed');
  }

  private set(needPermissions: boolean): void {
    this.setState({ needPermissions });
  }
}

export class CallPermissionsActions {
  readonly displayName: string;

  constructor(
    private readonly store: CallPermissionsStore,
    key = '',
  ) {
    this.displayName = `call-permissions.${key}`;
  }

  reset(): void {
    this.store.reset();
  }

  ignore(): void {
    this.store.ignore();
  }
}

/** Registered as "call-permissions", keyed by the user. */
export const CallPermissionsModel: FluxModelPair<CallPermissionsStore, CallPermissionsActions> = {
  store: CallPermissionsStore,
  actions: CallPermissionsActions,
};

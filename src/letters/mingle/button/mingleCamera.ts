import { type Observable, of } from 'rxjs';

/** The phone's camera as the call engine keeps it, for the mingle's call invites. */
export interface MingleCamera {
  /** Whether the camera is not allowed, checked again on each focus of the app. */
  readonly notAllowed: () => Observable<boolean>;
  /** Asks for the camera; emits the answer. */
  readonly requestAccess: () => Observable<unknown>;
}

let camera: MingleCamera = {
  notAllowed: () => of(false),
  requestAccess: () => of(undefined),
};

/** The app gives the call engine's camera when it is composed. */
export function installMingleCamera(installed: MingleCamera): void {
  camera = installed;
}

/** A camera that needs no asking, until the app has installed the real one. */
export const mingleCamera = (): MingleCamera => camera;

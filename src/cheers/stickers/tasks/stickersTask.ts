/** The steps of a generation task as the server names them; the number is the step. */
export const StickersTaskState = {
  Init: '0.init',
  FaceCheckInProgress: '1.0.face.check.inprogress',
  FaceCheckFailed: '1.1.face.check.failed',
  InsufficientFunds: '2.1.insufficient.funds',
  PaymentFailed: '2.2.payment.failed',
  GenerationInProgress: '3.0.generation.inprogress',
  GenerationAttemptFailed: '3.1.generation.attempt.failed',
  Done: '4.0.done',
} as const;

export const PHOTO_BASED_PACK_TASK = 'create-photobased-pack';
/** The personal pack the photo-based task fills. */
export const PERSONAL_PACK = 'msp';

export interface StickersTaskSetting {
  readonly taskName: string;
  readonly packName: string;
  /** Server units. */
  readonly credits: number;
}

export interface StickersTaskPayload {
  readonly packName: string;
  readonly [field: string]: unknown;
}

export interface StickersTaskInstance {
  readonly taskName: string;
  readonly state: string;
  readonly payload: StickersTaskPayload;
}

export interface StickersTaskList {
  readonly settings: readonly StickersTaskSetting[];
  readonly instances: readonly StickersTaskInstance[];
}

/** A task the user may run, started or not, with its price as shown. */
export interface StickersTask extends StickersTaskInstance {
  readonly settings: { readonly credits: number };
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function settingOf(value: unknown): StickersTaskSetting {
  const fields = record(value);
  const credits = Number(fields.credits);
  return {
    taskName: text(fields.taskName),
    packName: text(fields.packName),
    credits: Number.isFinite(credits) ? credits : 0,
  };
}

function instanceOf(value: unknown): StickersTaskInstance {
  const fields = record(value);
  const payload = record(fields.payload);
  return {
    taskName: text(fields.taskName),
    state: text(fields.state),
    payload: { ...payload, packName: text(payload.packName) },
  };
}

/** The server's list, with anything unreadable made empty rather than thrown. */
export function taskListOf(body: unknown): StickersTaskList {
  const fields = record(body);
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    settings: list(fields.settings).map(settingOf),
    instances: list(fields.instances).map(instanceOf),
  };
}

export const isTaskOf = (instance: StickersTaskInstance, taskName: string, packName: string) =>
  instance.taskName === taskName && instance.payload.packName === packName;

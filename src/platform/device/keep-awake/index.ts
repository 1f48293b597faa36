import { defineCapability } from '../../registry';
import { ExpoKeepAwake } from './ExpoKeepAwake';
import type { KeepAwake } from './KeepAwake';

export type { KeepAwake } from './KeepAwake';
export { RecordingKeepAwake } from './RecordingKeepAwake';

export const keepAwake = defineCapability<KeepAwake>('keep-awake', () => new ExpoKeepAwake());

import { NativeSystemAlert } from './NativeSystemAlert';
import type { SystemAlert } from './SystemAlert';

export const createSystemAlert = (): SystemAlert => new NativeSystemAlert();

import { NEVER } from 'rxjs';

import type { AppTermination } from './AppTermination';

// The phone ends a process without running its scripts first, so nothing can be told there.
export const createAppTermination = (): AppTermination => ({ terminating: NEVER });

import type { ComponentType } from 'react';

import { crashReporter } from '@/platform/analytics/crash-reporter';

/** The component wrapped by the crash reporter's boundary. */
export function withSentry<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return crashReporter.get().wrap(component);
}

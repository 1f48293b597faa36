import type { DeepLinkCommand } from './DeepLink';
import type { DeepLinkType } from './deepLinksTypes';

/** What a link's path stands for. */
export interface PathForm {
  readonly type: DeepLinkType;
  readonly args: Record<string, unknown> | null;
  /** A command the path itself asks for, after those of the query. */
  readonly command?: DeepLinkCommand;
}

export const otherForm: PathForm = { type: 'other', args: null };

export function formOf(type: DeepLinkType, args: Record<string, unknown> | null = null): PathForm {
  return { type, args };
}

import { ActionSheet } from '@/ui/elements/action-sheet/ActionSheet';
import type { ActionSheetOptions } from '@/ui/elements/action-sheet/actionSheetOptions';
import { Single } from '@/core/single';

/** The chosen option's index, or none when the sheet was dismissed. */
export function showSheet(options: ActionSheetOptions): Single<number | undefined> {
  return new Single<number | undefined>((emitter) => {
    ActionSheet.showActionSheetWithOptions(options, (index) => emitter.success(index));
    return undefined;
  });
}

/*
 * Lays out one group of smiles as wrapping cells and passes the pressed entry to its caller. The
 * layout event supplies the width, from which the side inset is computed; until then the cost line
 * is all that can show. A later change of width goes the same way and moves the cells by new
 * padding.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { SendCostInfo } from '../../keyboards/SendCostInfo';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { SmilesItem } from './SmilesItem';
import { smilesInset } from './smilesInset';

/** What one smile costs where prices are told; fixed here, whatever the pricing says. */
const SMILE_COST = 1;

export interface SmilesProps {
  readonly smiles: readonly SmileEntry[];
  readonly onSmileSelect: (smile: SmileEntry) => void;
  readonly showCostInfo?: boolean;
}

/** The smiles of one group in wrapping rows, the whole columns centred. */
export function Smiles({ smiles, onSmileSelect, showCostInfo = false }: SmilesProps) {
  // Undefined means not measured yet, which must stay distinct from 0, the inset of a width that
  // whole columns fill.
  const [inset, setInset] = useState<number>();
  const laidOut = (event: LayoutChangeEvent) => {
    const next = smilesInset(event.nativeEvent.layout.width);
    // Widths with the same inset set no state: 250 and 310 both give 5.
    if (next !== inset) setInset(next);
  };
  return (
    <ScrollView
      onLayout={laidOut}
      contentContainerStyle={[styles.content, inset ? { paddingHorizontal: inset } : undefined]}
      testID="smiles-list"
    >
      {showCostInfo && <SendCostInfo messageKey="send-smile-cost-info" amount={SMILE_COST} />}
      {inset !== undefined &&
        smiles.map((smile) => (
          <SmilesItem key={smile.pattern} smile={smile} onPress={onSmileSelect} />
        ))}
    </ScrollView>
  );
}

Smiles.displayName = 'dialogs.common.views.smiles';

const styles = create({
  content: { flexDirection: 'row', flexWrap: 'wrap' },
});

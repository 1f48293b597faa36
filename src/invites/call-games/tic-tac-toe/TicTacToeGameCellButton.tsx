/*
 * Draws one square of the board as a touchable with its share of the grid lines and, once taken, a
 * tinted cross or circle. It keeps no state: the value and the disabled flag come from the parent,
 * and a press hands the cell's own coordinates back to it.
 */
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { type TicTacToeCell, ticTacToeBoardSize } from './TicTacToeState';

export interface TicTacToeGameCellButtonProps {
  readonly row: number;
  readonly column: number;
  readonly value: TicTacToeCell;
  readonly onPress: (row: number, column: number) => void;
  readonly disabled: boolean;
}

/**
 * With a board of three this is 2: cell (0, 0) gets bottom and right lines, cell (1, 1) all four.
 * Neighbours each draw their side of a shared line.
 */
const last = ticTacToeBoardSize - 1;

/** Only the inner lines of the grid: no side of the board's edge is drawn. */
const gridSides = (row: number, column: number) => ({
  borderBottomWidth: row < last ? 1 : 0,
  borderRightWidth: column < last ? 1 : 0,
  borderTopWidth: row > 0 ? 1 : 0,
  borderLeftWidth: column > 0 ? 1 : 0,
});

/**
 * A taken cell is not disabled by its value; the parent's handler has to ignore presses on it.
 */
function TicTacToeGameCellButtonView({
  row,
  column,
  value,
  onPress,
  disabled,
}: TicTacToeGameCellButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings['tic-tac-toe-choose-cell-accessibility-label']}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(row, column)}
      style={[styles.cell, gridSides(row, column)]}
      testID={`tic-tac-toe-cell-${row}-${column}`}
    >
      {value === null ? null : (
        <View testID={`tic-tac-toe-mark-${value}`}>
          <Image
            source={value === 'x' ? images.closeIcon() : images.circleIcon()}
            style={[styles.mark, value === 'x' ? styles.crosses : styles.noughts]}
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

TicTacToeGameCellButtonView.displayName = 'call.tic-tac-toe.cell-button';

/**
 * Memoizing pays off only while the parent passes a stable onPress; the other props are primitives
 * and compare by value.
 */
export const TicTacToeGameCellButton = memo(TicTacToeGameCellButtonView);

const styles = create({
  cell: {
    flex: 1,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '$lightColor',
  },
  mark: { width: 30, height: 30 },
  crosses: { tintColor: '$redColor' },
  noughts: { tintColor: '$lightColor' },
});

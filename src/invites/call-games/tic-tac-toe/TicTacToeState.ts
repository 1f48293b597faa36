import type { TicTacToeMark } from '../engine/callGameCommands';

export type { TicTacToeMark } from '../engine/callGameCommands';

export const ticTacToeGameMeta = { name: 'tic-tac-toe', version: '1.0.0' } as const;

export type TicTacToeStep = 'idle' | 'initializing' | 'image-choosing' | 'game' | 'result';

export type TicTacToeResult = 'win' | 'lose' | 'draw';

/** A cell holds a mark or nothing. */
export type TicTacToeCell = TicTacToeMark | null;

export type TicTacToeBoard = readonly (readonly TicTacToeCell[])[];

export const ticTacToeBoardSize = 3;

export interface TicTacToeAttributes {
  readonly user: TicTacToeMark;
  readonly attendee: TicTacToeMark;
}

/** Basenames of the staked photos, each missing until known. */
export interface TicTacToeBets {
  readonly user?: string;
  readonly attendee?: string;
}

export interface TicTacToeState {
  readonly step: TicTacToeStep;
  /** Missing while idle. */
  readonly attributes?: TicTacToeAttributes;
  readonly turnAvailable: boolean;
  readonly board: TicTacToeBoard;
  readonly bets: TicTacToeBets;
  readonly result?: TicTacToeResult;
}

const emptyRow = (): TicTacToeCell[] => Array.from({ length: ticTacToeBoardSize }, () => null);

export const emptyTicTacToeBoard = (): TicTacToeBoard =>
  Array.from({ length: ticTacToeBoardSize }, emptyRow);

export const defaultTicTacToeState = (): TicTacToeState => ({
  step: 'idle',
  turnAvailable: false,
  board: emptyTicTacToeBoard(),
  bets: {},
});

export const isTicTacToeMark = (value: unknown): value is TicTacToeMark =>
  value === 'x' || value === 'o';

export const otherMark = (mark: TicTacToeMark): TicTacToeMark => (mark === 'x' ? 'o' : 'x');

/** A whole number from 0 to 2: a row or a column of the board. */
export const isBoardIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < ticTacToeBoardSize;

const indices = Array.from({ length: ticTacToeBoardSize }, (_, index) => index);

/** Every line that wins: the rows, the columns and both diagonals. */
const lines: readonly (readonly [number, number][])[] = [
  ...indices.map((row) => indices.map((column): [number, number] => [row, column])),
  ...indices.map((column) => indices.map((row): [number, number] => [row, column])),
  indices.map((index): [number, number] => [index, index]),
  indices.map((index): [number, number] => [index, ticTacToeBoardSize - 1 - index]),
];

const fillsALine = (board: TicTacToeBoard, mark: TicTacToeMark) =>
  lines.some((line) => line.every(([row, column]) => board[row][column] === mark));

/** The outcome of a board for the player of `attributes.user`; the user's line counts first. */
export function boardResult(
  board: TicTacToeBoard,
  { user, attendee }: TicTacToeAttributes,
): TicTacToeResult | undefined {
  if (fillsALine(board, user)) return 'win';
  if (fillsALine(board, attendee)) return 'lose';
  if (board.every((row) => row.every((cell) => cell !== null))) return 'draw';
  return undefined;
}

/** The board with `mark` in one cell. */
export const withMark = (
  board: TicTacToeBoard,
  row: number,
  column: number,
  mark: TicTacToeCell,
): TicTacToeBoard =>
  board.map((cells, index) =>
    index === row ? cells.map((cell, at) => (at === column ? mark : cell)) : cells,
  );

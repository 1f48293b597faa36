import {
  type DragSettings,
  type Offsets,
  type ScreenFrame,
  shiftedOffsets,
} from './shiftedOffsets';

/** Measures the content on the screen; `undefined` when either view cannot be measured. */
export type MeasureContent = (done: (content: ScreenFrame | undefined) => void) => void;

const noLimits: DragSettings = {
  windowWidth: 0,
  windowHeight: 0,
  boundsPadding: 0,
  insets: { left: 0, top: 0, right: 0, bottom: 0 },
};

/**
 * The movement of one draggable's content: its offsets from its place in the layout, changed
 * only by `applyShift`, and nothing at all before the content's first layout.
 */
export class DragMotion {
  private layoutReady = false;
  private offsets: Offsets = { x: 0, y: 0 };
  private settings = noLimits;

  constructor(
    private readonly measureContent: MeasureContent,
    private readonly draw: (offsets: Offsets) => void,
  ) {}

  get current(): Offsets {
    return this.offsets;
  }

  /** New window, bounds, padding, axis or insets; the content is clamped anew to them. */
  configure(settings: DragSettings): void {
    this.settings = settings;
    this.applyShift(0, 0);
  }

  /** The content was laid out: from now on it moves, and it is clamped at once. */
  laidOut(): void {
    this.layoutReady = true;
    this.applyShift(0, 0);
  }

  applyShift(deltaX: number, deltaY: number): void {
    if (!this.layoutReady) return;
    const move = (content: ScreenFrame | undefined) => {
      this.offsets = shiftedOffsets(this.offsets, deltaX, deltaY, this.settings, content);
      this.draw(this.offsets);
    };
    if (this.settings.bounds === 'viewport') this.measureContent(move);
    else move(undefined);
  }
}

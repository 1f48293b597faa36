import type { KeepAwake } from './KeepAwake';

/** Keeps the tags held awake and every call made, in order; refuses all while `refusing`. */
export class RecordingKeepAwake implements KeepAwake {
  readonly held = new Set<string>();
  readonly calls: string[] = [];
  refusing = false;

  activate(tag: string): Promise<void> {
    this.calls.push(`activate ${tag}`);
    if (this.refusing) return Promise.reject(new Error('the screen cannot be kept on'));
    this.held.add(tag);
    return Promise.resolve();
  }

  deactivate(tag: string): Promise<void> {
    this.calls.push(`deactivate ${tag}`);
    if (this.refusing) return Promise.reject(new Error('the screen cannot be let go'));
    this.held.delete(tag);
    return Promise.resolve();
  }
}

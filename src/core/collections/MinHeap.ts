/** Values by a numeric priority, the least first: pushing and taking cost the log of the size. */
export class MinHeap<T> {
  private readonly priorities: number[] = [];
  private readonly values: T[] = [];

  get size(): number {
    return this.values.length;
  }

  /** The least priority held, or nothing when empty. */
  peek(): number | undefined {
    return this.priorities[0];
  }

  push(priority: number, value: T): void {
    let at = this.values.length;
    this.priorities.push(priority);
    this.values.push(value);
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (this.priorities[parent] <= priority) break;
      this.move(parent, at);
      at = parent;
    }
    this.place(at, priority, value);
  }

  /** Takes out the value of the least priority. */
  pop(): T | undefined {
    const size = this.values.length;
    if (size === 0) return undefined;
    const top = this.values[0];
    const priority = this.priorities.pop() as number;
    const value = this.values.pop() as T;
    if (size > 1) this.sink(priority, value);
    return top;
  }

  clear(): void {
    this.priorities.length = 0;
    this.values.length = 0;
  }

  /** Puts the last value, taken off the end, down from the root to where it belongs. */
  private sink(priority: number, value: T): void {
    const size = this.values.length;
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= size) break;
      const right = left + 1;
      const child = right < size && this.priorities[right] < this.priorities[left] ? right : left;
      if (this.priorities[child] >= priority) break;
      this.move(child, at);
      at = child;
    }
    this.place(at, priority, value);
  }

  private move(from: number, to: number): void {
    this.priorities[to] = this.priorities[from];
    this.values[to] = this.values[from];
  }

  private place(at: number, priority: number, value: T): void {
    this.priorities[at] = priority;
    this.values[at] = value;
  }
}

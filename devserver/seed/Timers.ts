/** Actions a seeded user takes after a while; all left undone when the stand-in closes. */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  schedule(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, delay);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }
}

/** Runs only the last of a burst of actions, one delay after it. One per debounced input. */
export class Debouncer {
  private readonly delayMillis: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(milliseconds: number) {
    this.delayMillis = milliseconds;
  }

  call(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMillis);
  }
}
